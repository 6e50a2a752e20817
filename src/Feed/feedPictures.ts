/*
 * Gives the feed's code packaged pictures by path text, so tables can name a picture as plain
 * data. categories.ts stores such a path with each category and flag, and its feedChipOf turns the
 * path into the picture through this map. The satisfies check makes sure each value is an image
 * source while keeping the exact keys, from which the path type is derived. The two loader
 * pictures stand outside the map as constants of their own.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The feed's packaged pictures by their asset paths (the bundler needs each one named where it
 * is required). Drawn by assets/src/feedParts.mjs.
 */
export const feedPictures = {
  'assets/categorySearch/entradas.png': require('../../assets/categorySearch/entradas.png'),
  'assets/categorySearch/sopa.png': require('../../assets/categorySearch/sopa.png'),
  'assets/categorySearch/carne.png': require('../../assets/categorySearch/carne.png'),
  'assets/categorySearch/peixe.png': require('../../assets/categorySearch/peixe.png'),
  'assets/categorySearch/massas.png': require('../../assets/categorySearch/massas.png'),
  'assets/categorySearch/salada.png': require('../../assets/categorySearch/salada.png'),
  'assets/categorySearch/snack.png': require('../../assets/categorySearch/snack.png'),
  'assets/categorySearch/bebidas.png': require('../../assets/categorySearch/bebidas.png'),
  'assets/categorySearch/doces.png': require('../../assets/categorySearch/doces.png'),
  'assets/categorySearch/guilt-free.png': require('../../assets/categorySearch/guilt-free.png'),
  'assets/categorySearch/robo.png': require('../../assets/categorySearch/robo.png'),
  'assets/categorySearch/vegan_circle.png': require('../../assets/categorySearch/vegan_circle.png'),
  'assets/categorySearch/vegetariano.png': require('../../assets/categorySearch/vegetariano.png'),
  'assets/categorySearch/gluten.png': require('../../assets/categorySearch/gluten.png'),
  'assets/categorySearch/lactose.png': require('../../assets/categorySearch/lactose.png'),
  'assets/categorySearch/rapido.png': require('../../assets/categorySearch/rapido.png'),
  'assets/categorySearch/economico.png': require('../../assets/categorySearch/economico.png'),
  'assets/categorySearch/random.png': require('../../assets/categorySearch/random.png'),
  'assets/categorySearch/baby.png': require('../../assets/categorySearch/baby.png'),
  'assets/categorySearch/kids.png': require('../../assets/categorySearch/kids.png'),
  'assets/categorySearch/pastry.png': require('../../assets/categorySearch/pastry.png'),
  'assets/categorySearch/cake.png': require('../../assets/categorySearch/cake.png'),
  'assets/categorySearch/robot_badge.png': require('../../assets/categorySearch/robot_badge.png'),
  'assets/feed/ingredients2.png': require('../../assets/feed/ingredients2.png'),
  'assets/feed/heartfill.png': require('../../assets/feed/heartfill.png'),
  'assets/feed/heartempty.png': require('../../assets/feed/heartempty.png'),
  'assets/feed/comment.png': require('../../assets/feed/comment.png'),
  'assets/feed/bookmark1.png': require('../../assets/feed/bookmark1.png'),
  'assets/feed/bookmark0.png': require('../../assets/feed/bookmark0.png'),
  'assets/dificulty.png': require('../../assets/dificulty.png'),
  'assets/dificulty/easy.png': require('../../assets/dificulty/easy.png'),
  'assets/dificulty/easy-moderate.png': require('../../assets/dificulty/easy-moderate.png'),
  'assets/dificulty/moderate.png': require('../../assets/dificulty/moderate.png'),
  'assets/dificulty/moderate-hard.png': require('../../assets/dificulty/moderate-hard.png'),
  'assets/dificulty/hard.png': require('../../assets/dificulty/hard.png'),
  'assets/dificulty/extreme.png': require('../../assets/dificulty/extreme.png'),
  'assets/simple icons/cooking.png': require('../../assets/simple icons/cooking.png'),
  'assets/simple icons/video.png': require('../../assets/simple icons/video.png'),
  'assets/simple icons/text.png': require('../../assets/simple icons/text.png'),
  'assets/simple icons/globe.png': require('../../assets/simple icons/globe.png'),
  'assets/simple icons/new.png': require('../../assets/simple icons/new.png'),
  'assets/people.png': require('../../assets/people.png'),
  'assets/icons/verifiedUser.png': require('../../assets/icons/verifiedUser.png'),
  'assets/icons/close.png': require('../../assets/icons/close.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the map, so adding or removing an entry changes which paths compile. The flag table
 * writes its paths out and is checked against this type, but the category helper joins its path
 * from a short name and casts it: a name with no entry here passes the compiler and looks up
 * undefined. Some entries serve several ids, such as rapido.png for category 25 and flags 40 and
 * 51, so replacing that picture changes all three chips.
 */
export type FeedPicturePath = keyof typeof feedPictures;

/** The loader's 18 frames side by side, each 160 by 160. */
export const loaderFrames: ImageSourcePropType = require('../../assets/loader_frames.png');
/** The loader as one animated picture, for places that show it whole. */
export const loaderGif: ImageSourcePropType = require('../../assets/loader.gif');
/**
 * Must match the strip in loaderFrames. With frames 160 wide the strip is 18 * 160 = 2880 across,
 * and frame i starts at i * 160, so i runs from 0 to 17 and the last frame starts at 2720. An
 * index of 18 would point past the end of the strip. A redrawn strip with another number of frames
 * needs this number changed with it.
 */
export const LOADER_FRAME_COUNT = 18;

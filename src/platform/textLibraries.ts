import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { enUS } from 'date-fns/locale/en-US';
import { pt } from 'date-fns/locale/pt';
import { LinkifyIt } from 'linkify-it';

/**
 * The date and link libraries of the texts that users wrote or that name a day (a post's age, its
 * links, a bio's or a step's links, the diary chart's days), loaded as one chunk. The web build
 * moves every module that two of its chunks share into the first load, so these stay off it only
 * while this one module holds them: reach them through `platform/textTools`, never directly.
 */
export const textLibraries = { format, formatDistance, locales: { en: enUS, pt }, LinkifyIt };

export type TextLibraries = typeof textLibraries;

import { chunkValue } from '../framework/chunkValue';
import type { iconPaths } from './iconPaths';

// The browser loads the paths of the icons beyond the first screens' in a chunk of their own,
// sent for by the first icon drawn; an icon drawn before they have come draws again once they
// have.

export type IconPaths = typeof iconPaths;

const paths = chunkValue<IconPaths>('icon paths', () => import('./iconPaths').then((m) => m.iconPaths));

/** The paths of the icons beyond the first screens', for an icon that draws with them. */
export function useIconPaths(): IconPaths | null {
  return paths.use();
}

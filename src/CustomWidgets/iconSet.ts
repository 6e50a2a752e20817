import { iconPaths } from './iconPaths';

// The phones carry every icon's path in their one bundle: they are there from the start.

export type IconPaths = typeof iconPaths;

/** The paths of the icons beyond the first screens', for an icon that draws with them. */
export function useIconPaths(): IconPaths | null {
  return iconPaths;
}

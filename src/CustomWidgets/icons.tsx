import Svg, { Circle, Path } from './svg';
import { theme } from '../theme';
import { useIconPaths, type IconPaths } from './iconSet';

/**
 * The Material icons of the first screens (the tab bar, the tutorial, the feed's search box), as
 * their 24-unit paths; the others come in a chunk of their own in the browser (`iconSet`).
 */
const firstPaths = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  note_add:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 14h-3v3h-2v-3H8v-2h3v-3h2v3h3v2zm-3-7V3.5L18.5 9H13z',
  date_range:
    'M9 11H7v2h2v-2zm4 0h-2v2h2v-2zm4 0h-2v2h2v-2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z',
  list: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  skip_next: 'M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z',
  navigate_next: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  search:
    'M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
} as const;

export type MaterialIconName = keyof typeof firstPaths | keyof IconPaths;

type PathsByName = Readonly<Partial<Record<MaterialIconName, string>>>;

export function MaterialIcon({ name, size = 24, color = theme.colors.black }: { name: MaterialIconName; size?: number; color?: string }) {
  const more = useIconPaths();
  // an icon whose path has not come yet keeps its place, empty, and draws once it has
  const d = (firstPaths as PathsByName)[name] ?? (more as PathsByName | null)?.[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      {d === undefined ? null : <Path d={d} fill={color} />}
    </Svg>
  );
}

/**
 * The app's own icon font "Icons", drawn as pictures; 0xE801 is the profile silhouette.
 */
export function Icons({ glyph, size = 24, color = theme.colors.black }: { glyph: 0xe801; size?: number; color?: string }) {
  if (glyph !== 0xe801) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={12} cy={7.5} r={4.5} fill={color} />
      <Path d="M3 21c0-4.4 4-7.5 9-7.5s9 3.1 9 7.5v1H3v-1z" fill={color} />
    </Svg>
  );
}

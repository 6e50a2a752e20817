import Svg, { Circle, Path } from 'react-native-svg';

/** The Material icons the app draws, as their 24-unit paths. */
const material = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  note_add:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 14h-3v3h-2v-3H8v-2h3v-3h2v3h3v2zm-3-7V3.5L18.5 9H13z',
  date_range:
    'M9 11H7v2h2v-2zm4 0h-2v2h2v-2zm4 0h-2v2h2v-2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z',
  list: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  arrow_back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  keyboard_arrow_left: 'M15.41 16.59L10.83 12l4.58-4.59L14 6l-6 6 6 6 1.41-1.41z',
} as const;

export type MaterialIconName = keyof typeof material;

export function MaterialIcon({ name, size = 24, color = '#000' }: { name: MaterialIconName; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d={material[name]} fill={color} />
    </Svg>
  );
}

/**
 * The app's own icon font "Icons", drawn as pictures; 0xE801 is the profile silhouette.
 */
export function Icons({ glyph, size = 24, color = '#000' }: { glyph: 0xe801; size?: number; color?: string }) {
  if (glyph !== 0xe801) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={12} cy={7.5} r={4.5} fill={color} />
      <Path d="M3 21c0-4.4 4-7.5 9-7.5s9 3.1 9 7.5v1H3v-1z" fill={color} />
    </Svg>
  );
}

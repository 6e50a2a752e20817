/**
 * The vector drawing elements the app uses. On the phones they are react-native-svg's; the
 * browser draws the same elements itself (svg.web.tsx), so the library stays out of the web build.
 */
export { default, Circle, ClipPath, Defs, G, Line, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';

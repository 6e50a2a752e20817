import type { ComponentType, ReactElement, ReactNode } from 'react';
// @ts-expect-error react-native-web's element factory, which React Native's types do not name
import { unstable_createElement } from 'react-native';
import type {
  CircleProps,
  ClipPathProps,
  GProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

/**
 * The browser's own SVG elements in place of react-native-svg, whose web form draws exactly these
 * through react-native-web's element factory (the props the app passes need no translation):
 * the library and its colour parser stay off the first load.
 */
const createElement = unstable_createElement as (tag: string, props: object) => ReactElement;

function element<P extends object>(tag: string): ComponentType<P> {
  function SvgElement({ style, ...props }: P & { style?: unknown }) {
    // as the library does: the element's own style, with nothing of its own added
    return createElement(tag, { ...props, style: style ? [style, {}] : {} });
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

const Svg = element<SvgProps>('svg');
export default Svg;
export const Circle = element<CircleProps>('circle');
export const Defs = element<{ children?: ReactNode }>('defs');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const Stop = element<StopProps>('stop');
export const G = element<GProps>('g');
export const ClipPath = element<ClipPathProps>('clipPath');
export const Rect = element<RectProps>('rect');
export const Line = element<LineProps>('line');
export const Text = element<TextProps>('text');

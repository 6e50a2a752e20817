import type { TextStyle } from 'react-native';

import { theme } from '../../theme';

/** The planner's text styles. */
export const Styles = {
  /** Poppins at `size` in `color`, bold when `bold`; `height` is the line height factor. */
  text(size: number, color: string, bold: boolean, { height }: { height?: number } = {}): TextStyle {
    return {
      fontFamily: theme.fonts.poppins,
      fontSize: size,
      color,
      fontWeight: bold ? '700' : '400',
      ...(height !== undefined ? { lineHeight: height * size } : null),
    };
  },
};

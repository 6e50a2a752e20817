import { Platform } from 'react-native';

/** The app's colours, gradients, type sizes and spacing; screens use these names, not literals. */
export const theme = {
  colors: {
    /** The app's primary colour (0xFFFFE9D1). */
    primary: '#FFE9D1',
    /** Buttons, links and the slider thumb's text in dialogs. */
    accent: '#2196F3',
    orange: '#F7892B',
    orangeDark: '#E46B10',
    orangeLight: '#FBB448',
    /** The red-orange of the alert family and the feed chips. */
    red: '#F04F25',
    green: '#72BF44',
    white: '#FFFFFF',
    black: '#000000',
    /** Dialog backgrounds. */
    dialog: '#FFFFFF',
    grey: '#9E9E9E',
    greyDark: '#757575',
    greyLight: '#BDBDBD',
    greyLighter: '#EEEEEE',
    barrier: 'rgba(0,0,0,0.54)',
    shadow: 'rgba(0, 0, 0, 0.3)',
    text: 'rgba(0, 0, 0, 0.87)',
    /** The light band that sweeps over loading placeholders. */
    shimmer: 'rgba(255, 255, 255, 0.7)',
    /** The dot of something new (the bell's). */
    badgeDot: '#F44336',
  },
  gradients: {
    /** The orange gradient of the account screens and the dialog buttons. */
    orange: ['#FBB448', '#F7892B'] as const,
    orangeDeep: ['#FBB448', '#E46B10'] as const,
  },
  fontSize: {
    small: 12,
    body: 14,
    medium: 16,
    large: 20,
    title: 24,
  },
  fonts: {
    /** The bold sans-serif of headings and card names. */
    display: Platform.select({ ios: 'Avenir Next', android: 'sans-serif', default: 'Poppins, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' }),
    /** The serif of the planner's empty-day text. */
    serif: Platform.select({ ios: 'Times New Roman', android: 'serif', default: '"Times New Roman", Times, serif' }),
  },
  spacing: {
    tiny: 4,
    small: 8,
    medium: 12,
    large: 20,
  },
} as const;

export type Theme = typeof theme;

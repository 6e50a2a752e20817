import { Platform } from 'react-native';

/** The app's colours, gradients, type sizes and spacing; screens use these names, not literals. */
// the sans-serif a browser draws the app's texts in (react-native-web's own)
const WEB_SANS = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** A packaged family: its bare name on a phone, and in a browser with the sans-serif behind it. */
function packagedFont(family: string): string {
  return Platform.select({ native: family, default: `${family}, ${WEB_SANS}` });
}

export const theme = {
  colors: {
    /** The app's primary colour (0xFFFFE9D1): the tutorial's page, the cards tile. */
    primary: '#FFE9D1',
    /** Buttons, links and the slider thumb's text in dialogs; the material theme's accent. */
    accent: '#2196F3',
    orange: '#F7892B',
    /** The recipe wizard's accent (0xFFFFAB40): its step circles, labels and buttons. */
    wizardAccent: '#FFAB40',
    orangeDark: '#E46B10',
    orangeLight: '#FBB448',
    /** The score screen's progress bar track: its orange, faint. */
    orangeLightVeil: 'rgba(251, 180, 72, 0.24)',
    /** The account screens' bottom links. */
    orangeSoft: '#F79C4F',
    /** The shadow under the welcome page's white button. */
    orangeShadow: '#DF8E33',
    /** The bottom bar's highlighted tab. */
    tabActive: '#FF8C00',
    /** The red-orange of the alert family and the feed chips. */
    red: '#F04F25',
    /** Material red: the round icon button's preview, the calendar's weekends and chosen day. */
    redMaterial: '#F44336',
    /** The recipe screen's floating button, the tab underline, the nutrition gauges. */
    orangeFab: '#FF9800',
    peach: '#F5CA9A',
    amber: '#FFC107',
    /** Material deep orange: the post text's "show more" and "show less". */
    deepOrangeMaterial: '#FF5722',
    /** The calendar's format button. */
    deepOrange: '#FF7043',
    /** The calendar's day markers. */
    brown: '#5D4037',
    /** Today in the plan preview's week. */
    deepOrangeLight: '#FFAB91',
    green: '#72BF44',
    blueGrey: '#607D8B',
    white: '#FFFFFF',
    /** The advanced search form's page. */
    searchPage: '#FFF5EA',
    /** The advanced search form's chosen chips and its Search button (orange accent). */
    searchChip: '#FFAB40',
    black: '#000000',
    /** Dialog backgrounds. */
    dialog: '#FFFFFF',
    /** The add-card page's background (material scaffold). */
    scaffold: '#FAFAFA',
    grey: '#9E9E9E',
    greyDark: '#757575',
    /** Settings and camera icons. */
    greyDarker: '#616161',
    greyLight: '#BDBDBD',
    greyLighter: '#EEEEEE',
    /** Loading placeholders: the base (material grey 300) and the sweeping highlight (grey 100). */
    shimmerBase: '#E0E0E0',
    shimmerHighlight: '#F5F5F5',
    /** The bottom bar's top edge. */
    greyBorder: '#E0E0E0',
    /** A placeholder screen's title. */
    textDark: '#333333',
    /** The account forms' fields and their shadow, and the line beside "or". */
    field: '#F3F3F4',
    fieldShadow: '#DDDDDD',
    line: '#999999',
    /** The recipe editor's field border. */
    inputBorder: '#CCCCCC',
    /** The Facebook button: its label and its "f" mark. */
    facebook: '#2872BA',
    facebookDark: '#1959A9',
    /** The line across the barcode scanner's viewfinder, as the scanner is given it. */
    scanLine: '#ff6666',
    /** The settings pages' grouped list. */
    settings: {
      background: '#F2F2F7',
      sectionTitle: '#6D6D72',
      divider: '#C8C7CC',
      pressed: '#E5E5EA',
      subtitle: '#8E8E93',
    },
    transparent: 'transparent',
    /** A meal card's fill: the primary colour, a little see-through. */
    primaryVeil: 'rgba(255, 233, 209, 0.8)',
    /** The shadow under the planner's rounded cards. */
    cardShadow: 'rgba(0, 0, 0, 0.125)',
    /** The recipe screen's floating chip and tab bar over the picture. */
    chipVeil: 'rgba(245, 245, 245, 0.8)',
    tabBarVeil: 'rgba(255, 255, 255, 0.85)',
    /** Grey texts by their weight of black: links in a description, the copyright line. */
    textSecondary: 'rgba(0, 0, 0, 0.45)',
    textFaint: 'rgba(0, 0, 0, 0.38)',
    /** Headings of the add-meal screen: black at 54 %. */
    textMedium: 'rgba(0, 0, 0, 0.54)',
    barrier: 'rgba(0,0,0,0.54)',
    /** The alerts' overlay. */
    alertOverlay: 'rgba(0, 0, 0, 0.87)',
    /** The camera page's bar over the viewfinder. */
    scrim: 'rgba(0, 0, 0, 0.5)',
    /** The ink of a tap on a light fill, and on an orange one. */
    ink: 'rgba(0, 0, 0, 0.12)',
    inkOnColor: 'rgba(255, 255, 255, 0.3)',
    /** The water slider's track beside the thumb, and the halo around a held thumb. */
    sliderInactiveTrack: 'rgba(255, 255, 255, 0.5)',
    sliderOverlay: 'rgba(255, 255, 255, 0.4)',
    shadow: 'rgba(0, 0, 0, 0.3)',
    text: 'rgba(0, 0, 0, 0.87)',
    /** The light band that sweeps over loading placeholders. */
    shimmer: 'rgba(255, 255, 255, 0.7)',
    /** The dot of something new (the bell's). */
    badgeDot: '#F44336',
    /** The shopping list's tiles and price banner. */
    tile: '#212121',
    tileBorder: '#616161',
    banner: '#000000',
    /** The ingredient price pages' background (0xFFFFAB40). */
    orangeAmber: '#FFAB40',
    /** A checklist line that is ticked off. */
    ticked: '#E0E0E0',
    /** The days-left label of a flyer: some days left, or the last ones. */
    daysLeft: '#4CAF50',
    lastDays: '#F44336',
    /** The score screen's layer under a badge title's bubble: blue grey, 20 %. */
    scoreVeil: 'rgba(96, 125, 139, 0.2)',
    /** The leaderboard's page and the soft shadow under its rows. */
    rankingPage: '#F5F5F5',
    rowShadow: 'rgba(0, 0, 0, 0.1)',
  },
  /** The nutrition diary's own palette. */
  diary: {
    background: '#F2F3F8',
    nearlyWhite: '#FAFAFA',
    darkText: '#253840',
    darkerText: '#17262A',
    /** Grey-blue 0xFF3A5160. */
    grey: '#3A5160',
    lightText: '#4A6572',
    orange: '#FF9800',
    nearlyDarkBlue: '#2633C5',
    carbs: '#87A0E5',
    protein: '#F56E98',
    lipids: '#F1B440',
    ring: '#8A98E8',
  },
  gradients: {
    /** The orange gradient of the account screens and the dialog buttons. */
    orange: ['#FBB448', '#F7892B'] as const,
    orangeDeep: ['#FBB448', '#E46B10'] as const,
    /** The grey fills of a dialog's secondary button: solid, and see-through (scheduling a meal). */
    grey: ['#BDBDBD', '#757575'] as const,
    greyVeil: ['rgba(0, 0, 0, 0.38)', 'rgba(0, 0, 0, 0.54)'] as const,
    /** The water slider's bar. */
    water: ['#00C6FF', '#0072FF'] as const,
  },
  fontSize: {
    small: 12,
    body: 14,
    medium: 16,
    large: 20,
    title: 24,
  },
  fonts: {
    /**
     * The packaged typefaces (`src/platform/fonts.ts`). A browser draws in the sans-serif behind
     * each until its face has arrived; a phone registers each under its bare name.
     */
    montserrat: packagedFont('Montserrat'),
    quicksand: packagedFont('Quicksand'),
    poppins: packagedFont('Poppins'),
    /** The bold sans-serif of headings and card names (Poppins). */
    display: packagedFont('Poppins'),
    /** The app's own sans-serif, for texts drawn outside a text view (chart labels). */
    sans: Platform.select({ ios: 'Helvetica', android: 'sans-serif', default: WEB_SANS }),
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

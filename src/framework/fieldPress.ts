import { Platform, type TextInputProps } from 'react-native';

/**
 * The props that run `press` on a press of a text field: a tap on a phone, a click in a browser;
 * either also on a field that has the focus already, which sends no new focus event.
 */
export function pressProps(press: () => void): Partial<TextInputProps> {
  // a browser's field takes clicks (react-native-web passes them on), a phone's field taps
  if (Platform.OS === 'web') return { onClick: press } as Partial<TextInputProps>;
  return { onPress: press };
}

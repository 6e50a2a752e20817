/** The one date picker of the app: wheels on the phones, the date input in a browser. */
export interface DateWheelProps {
  /** The date shown; the wheel starts on it. */
  value: Date;
  /** A new date was turned to (any time of that day). */
  onChange: (date: Date) => void;
  testID?: string;
  accessibilityLabel?: string;
}

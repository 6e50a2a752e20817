export interface DateWheelsProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The date the wheels stand on now. */
  onChange: (date: Date) => void;
}

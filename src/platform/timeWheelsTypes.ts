export interface TimeWheelsProps {
  hour: number;
  minute: number;
  /** The hours and minutes the wheels stand on now. */
  onChange: (hour: number, minute: number) => void;
}

/** The kind of an alert; it chooses the icon shown above the title. */
export enum AlertType {
  success = 'success',
  error = 'error',
  info = 'info',
  warning = 'warning',
  none = 'none',
}

/** How an alert comes onto the screen. */
export enum AnimationType {
  fromBottom = 'fromBottom',
}

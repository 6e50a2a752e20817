import type { TextStyle } from 'react-native';

import { theme } from '../../theme';
import { AnimationType } from './constants';

/** The outline of an alert's card. */
export interface AlertShape {
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface AlertStyleOptions {
  animationType?: AnimationType;
  /** Length of the entry animation, in milliseconds. */
  animationDuration?: number;
  showCloseButton?: boolean;
  closeOnOverlayTap?: boolean;
  /** The card's outline; unset, the alert's default rounded outline is used. */
  shape?: AlertShape;
  /** The card's fill; unset, the dialog background of the theme is used. */
  backgroundColor?: string;
  overlayColor?: string;
  titleStyle?: TextStyle;
  descriptionStyle?: TextStyle;
  /** Space around the button row, inside the card. */
  buttonAreaPadding?: EdgeInsets;
}

/**
 * The look of an alert. Every alert of the app uses the default value, `new AlertStyle()`;
 * the options exist so that a different look stays a one-place change.
 */
export class AlertStyle {
  readonly animationType: AnimationType;
  readonly animationDuration: number;
  readonly showCloseButton: boolean;
  readonly closeOnOverlayTap: boolean;
  readonly shape: AlertShape | undefined;
  readonly backgroundColor: string | undefined;
  readonly overlayColor: string;
  readonly titleStyle: TextStyle;
  readonly descriptionStyle: TextStyle;
  readonly buttonAreaPadding: EdgeInsets;

  constructor(options: AlertStyleOptions = {}) {
    this.animationType = options.animationType ?? AnimationType.fromBottom;
    this.animationDuration = options.animationDuration ?? 200;
    this.showCloseButton = options.showCloseButton ?? true;
    this.closeOnOverlayTap = options.closeOnOverlayTap ?? true;
    this.shape = options.shape;
    this.backgroundColor = options.backgroundColor;
    this.overlayColor = options.overlayColor ?? theme.colors.alertOverlay;
    this.titleStyle = options.titleStyle ?? { color: theme.colors.black, fontSize: 22, fontWeight: '500' };
    this.descriptionStyle = options.descriptionStyle ?? {
      color: theme.colors.black,
      fontSize: 18,
      fontWeight: '400',
    };
    this.buttonAreaPadding = options.buttonAreaPadding ?? { top: 20, right: 20, bottom: 20, left: 20 };
    Object.freeze(this);
  }
}

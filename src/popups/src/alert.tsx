import type { ReactElement, ReactNode } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { theme } from '../../theme';
import { Navigator, openDialog, type DialogHandle } from '../../framework/Navigator';
import type { BuildContext } from '../../framework/State';
import { useWindowMetrics } from '../../framework/binding';
import { AlertStyle, type AlertShape } from './alert_style';
import { AnimationTransition } from './animation_transition';
import { AlertType, AnimationType } from './constants';
import { DialogButtonFillsPlace, type DialogButtonProps } from './dialog_button';

const icons: Record<AlertType, ImageSourcePropType | null> = {
  [AlertType.success]: require('../../../assets/popups/icon_success.png'),
  [AlertType.error]: require('../../../assets/popups/icon_error.png'),
  [AlertType.info]: require('../../../assets/popups/icon_info.png'),
  [AlertType.warning]: require('../../../assets/popups/icon_warning.png'),
  [AlertType.none]: null,
};

const closeIcon: ImageSourcePropType = require('../../../assets/popups/close.png');

/** The card's fill when the style leaves it unset: the theme's dialog background. */
export const dialogBackgroundColor = theme.colors.white;

// The card keeps the usual place of a dialog: at least 280 wide, and at least 40 from the
// screen's sides and 24 from its top and bottom (the bottom one above the keyboard).
const cardMinWidth = 280;
const screenInsetX = 40;
const screenInsetY = 24;

// An empty text lays out no line at all; a zero-width space keeps the line an empty
// description must still take.
const emptyLine = '\u200B';

const inkColor = theme.colors.ink;

/** A button of an alert's row: a `DialogButton` element. */
export type AlertButtonElement = ReactElement<DialogButtonProps>;

export interface AlertProps {
  /** The screen the alert opens from; it is closed through that screen's navigator. */
  context: BuildContext | null;
  /** Chooses the icon; unset (or none), the alert shows none. */
  type?: AlertType;
  style?: AlertStyle;
  title: string;
  /** The message under the title; an empty text still takes its line. */
  description?: string;
  /** Any further view under the description, such as input fields. It is as wide as the text. */
  content?: ReactNode;
  buttons: AlertButtonElement[];
  /** Runs after the close button has closed the alert. */
  closeAction?: () => void;
}

/**
 * One modal message box: made for one showing, opened over the current screen by `show`.
 * Callers pass their texts already translated; the alert shows them as given.
 */
export class Alert {
  /** The card's outline when the style leaves it unset. */
  static readonly _defaultShape: AlertShape = {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.blueGrey,
  };

  context: BuildContext | null;
  type: AlertType | undefined;
  style: AlertStyle;
  title: string;
  description: string | undefined;
  content: ReactNode;
  buttons: AlertButtonElement[];
  closeAction: (() => void) | undefined;

  constructor({ context, type, style, title, description, content, buttons, closeAction }: AlertProps) {
    this.context = context;
    this.type = type;
    this.style = style ?? new AlertStyle();
    this.title = title;
    this.description = description;
    this.content = content;
    this.buttons = buttons;
    this.closeAction = closeAction;
  }

  /**
   * Opens the alert and returns at once; the promise settles with the value the alert is
   * closed with (nothing, for its buttons, close button and overlay alike).
   */
  show(): Promise<boolean | undefined> {
    return this.open().done;
  }

  /**
   * Opens the alert and answers its handle, through which a late reply closes this alert only,
   * and only while it is still open.
   */
  open(): DialogHandle<boolean> {
    return openDialog<boolean>(this.context, () => this._buildDialog(), {
      name: 'Alert',
      barrierColor: this.style.overlayColor,
      barrierDismissible: this.style.closeOnOverlayTap,
      transitionDuration: this.style.animationDuration,
      transitionBuilder: (animation, secondaryAnimation, child) =>
        this._showAnimation(animation, secondaryAnimation, child),
    });
  }

  _showAnimation(
    animation: Animated.Value,
    secondaryAnimation: Animated.Value,
    child: ReactNode,
  ): ReactNode {
    switch (this.style.animationType) {
      case AnimationType.fromBottom:
        return AnimationTransition.fromBottom(animation, secondaryAnimation, child);
    }
  }

  _buildDialog(): ReactNode {
    return <AlertDialog alert={this} />;
  }

  /** The icon of the alert's type at the picture's own size, or an empty box. */
  _getImage(): ReactNode {
    const icon = this.type === undefined ? null : icons[this.type];
    return icon ? <Image testID="alert-icon" source={icon} /> : <View testID="alert-no-icon" />;
  }

  _getCloseButton(): ReactNode {
    if (!this.style.showCloseButton) return null;
    return (
      <View style={styles.closeRow}>
        <Pressable
          testID="alert-close"
          role="button"
          aria-label="Close"
          android_ripple={{ color: inkColor, borderless: true }}
          style={({ pressed }) => [
            styles.closeButton,
            pressed && Platform.OS !== 'android' ? styles.closePressed : null,
          ]}
          onPress={() => {
            Navigator.pop(this.context);
            this.closeAction?.();
          }}
        >
          <Image source={closeIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
    );
  }

  /**
   * The entries of the button row, each button with 2 on either side. They share the row
   * equally, whatever their own widths, except a lone button with a width of its own, which
   * keeps it in the middle of the row.
   */
  _getButtons(): ReactNode[] {
    const [only, ...others] = this.buttons;
    if (only && others.length === 0 && only.props.width !== undefined) {
      return [
        <View key={0} testID="alert-button-entry" style={styles.buttonEntry}>
          {only}
        </View>,
      ];
    }
    return this.buttons.map((button, i) => (
      <View key={i} testID="alert-button-entry" style={[styles.buttonEntry, styles.buttonShare]}>
        <DialogButtonFillsPlace.Provider value={true}>{button}</DialogButtonFillsPlace.Provider>
      </View>
    ));
  }
}

/**
 * The page of an open alert: it fills the screen and holds the card in its middle; the card
 * scrolls when it is taller than the screen. Taps beside the card reach the overlay.
 */
export function AlertDialog({ alert }: { alert: Alert }) {
  const { width, bottomInset } = useWindowMetrics();
  const { style, description } = alert;
  const room = Math.max(0, width - 2 * screenInsetX);
  const hasDescription = description !== undefined;
  const padding = style.buttonAreaPadding;
  return (
    <View style={[styles.frame, { paddingBottom: screenInsetY + bottomInset }]}>
      <ScrollView style={styles.scroll}>
        <View
          testID="alert-card"
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          style={[
            styles.card,
            style.shape ?? Alert._defaultShape,
            {
              backgroundColor: style.backgroundColor ?? dialogBackgroundColor,
              minWidth: Math.min(cardMinWidth, room),
              maxWidth: room,
            },
          ]}
        >
          <View style={styles.titleArea}>
            {alert._getCloseButton()}
            <View style={styles.titleColumn}>
              {alert._getImage()}
              <View style={styles.iconGap} />
              <Text style={[styles.centred, style.titleStyle]}>{alert.title}</Text>
              <View
                testID="alert-title-gap"
                style={hasDescription ? styles.gapBeforeDescription : styles.gapWithoutDescription}
              />
              {hasDescription ? (
                <Text testID="alert-description" style={[styles.centred, style.descriptionStyle]}>
                  {description === '' ? emptyLine : description}
                </Text>
              ) : null}
              {alert.content != null ? <View style={styles.content}>{alert.content}</View> : null}
            </View>
          </View>
          <View
            style={[
              styles.buttonRow,
              {
                paddingTop: padding.top,
                paddingRight: padding.right,
                paddingBottom: padding.bottom,
                paddingLeft: padding.left,
              },
            ]}
          >
            {alert._getButtons()}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    pointerEvents: 'box-none',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: screenInsetX,
    paddingTop: screenInsetY,
  },
  // as tall as the card, and no taller than the frame: then it scrolls
  scroll: { flexGrow: 0, flexShrink: 1 },
  card: { overflow: 'hidden' },
  titleArea: { alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingTop: 10, paddingRight: 10 },
  closeButton: { width: 20, height: 20 },
  closePressed: { backgroundColor: inkColor },
  closeIcon: { width: 20, height: 20 },
  titleColumn: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 20 },
  iconGap: { height: 15 },
  centred: { textAlign: 'center' },
  gapWithoutDescription: { height: 5 },
  gapBeforeDescription: { height: 10 },
  content: { alignSelf: 'stretch' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center' },
  buttonEntry: { paddingHorizontal: 2 },
  buttonShare: { flex: 1 },
});

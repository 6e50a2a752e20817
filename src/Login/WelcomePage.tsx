/*
 * Draws a full-page gate with two buttons, each pushing its screen on top, so that the gate stays
 * beneath and a pop returns to it. Creating the state object reports the screen to analytics and
 * settles whether a back control is shown. From then on `build()` reads that stored choice and not
 * the props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import * as app from '../state/app';
import { i18n } from '../Translactions';

export interface WelcomePageProps {
  /** True when the gate is pushed over another screen; the home shell's tab pages have none. */
  showBackButton?: boolean;
}

class _WelcomePageState extends State<WelcomePageProps> {
  // copied once: the gate keeps the choice it was made with
  showBackButton: boolean;

  constructor(showBackButton: boolean | undefined) {
    super();
    // An omitted prop arrives as undefined and becomes false, so the back control has to be asked
    // for.
    this.showBackButton = showBackButton === true;
    // Reported here rather than in `build()`, which would count the screen again at each redraw.
    app.observer.get().analytics.setCurrentScreen('WelcomePage');
  }

  /**
   * Nested texts flow as one line, so the two colours read as a single word. Both parts take their
   * size of 30 from the outer text, which also carries the header role for the whole name.
   */
  _title() {
    return (
      <Text style={styles.title} accessibilityRole="header">
        <Text style={styles.titleFirst}>Tova</Text>
        <Text style={styles.titleSecond}>lia</Text>
      </Text>
    );
  }

  /**
   * Sends nothing, whatever its name suggests: it opens the login screen, where the credentials
   * are entered.
   */
  _submitButton() {
    return (
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.loginButton]}
        onPress={() => Navigator.push(this.context, 'LoginPage', {})}
      >
        <Text style={styles.loginText}>{i18n('Login')}</Text>
      </Pressable>
    );
  }

  /**
   * Has a border but no fill, so the page's gradient shows through it.
   */
  _signUpButton() {
    return (
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.signUpButton]}
        onPress={() => Navigator.push(this.context, 'SignUpPage', {})}
      >
        <Text style={styles.signUpText}>{i18n('Register now')}</Text>
      </Pressable>
    );
  }

  _label() {
    return (
      <View style={styles.label}>
        <Text style={styles.members}>{i18n('This feature is for members only!')}</Text>
        <Text style={styles.credentials}>{i18n('Please enter your credentials for full access')}</Text>
        <Text style={styles.free}>{i18n("It's Free!")}</Text>
      </View>
    );
  }

  /**
   * Pops the top route, which uncovers the screen the gate was pushed over.
   */
  _backButton() {
    return (
      <Pressable accessibilityRole="button" style={styles.back} onPress={() => Navigator.pop(this.context)}>
        <MaterialIcon name="keyboard_arrow_left" size={24} color={theme.colors.black} />
        <Text style={styles.backText}>{i18n('Back')}</Text>
      </Pressable>
    );
  }

  /**
   * The column fills the page and centres its content. The back control is positioned absolutely,
   * so it takes no room and the column sits the same with or without it; the empty text in its
   * place shares that style. The label's own top margin of 40 adds to the spacer of 20, which
   * leaves 60 below the second button.
   */
  build() {
    return (
      <LinearGradient testID="WelcomePage" colors={theme.gradients.orangeDeep} style={styles.page}>
        <View style={styles.column}>
          {this._title()}
          <View style={{ height: 80 }} />
          {this._submitButton()}
          <View style={{ height: 20 }} />
          {this._signUpButton()}
          <View style={{ height: 20 }} />
          {this._label()}
        </View>
        {this.showBackButton ? this._backButton() : <Text style={styles.back} />}
      </LinearGradient>
    );
  }
}

/** The members-only gate: leads a guest to login or sign-up. */
export function WelcomePage(props: WelcomePageProps) {
  return useStateObject(props, () => new _WelcomePageState(props.showBackButton));
}
// The navigation tests expect the route under this name when the gate is the home screen.
WelcomePage.displayName = 'WelcomePage';

/**
 * `loginButton` sets its shadow twice over because iOS draws from the opacity, radius and offset,
 * while Android draws from `elevation`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  column: { flex: 1, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 30 },
  titleFirst: { color: theme.colors.white, fontWeight: '700' },
  titleSecond: { color: theme.colors.black, fontWeight: '400' },
  button: { width: '100%', paddingVertical: 13, borderRadius: 5, alignItems: 'center' },
  loginButton: {
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.orangeShadow,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 2, height: 4 },
    elevation: 4,
  },
  loginText: { fontSize: 20, color: theme.colors.orange },
  signUpButton: { borderWidth: 2, borderColor: theme.colors.white },
  signUpText: { fontSize: 20, color: theme.colors.white },
  label: { marginTop: 40, alignItems: 'center' },
  members: { color: theme.colors.white, fontSize: 18, textDecorationLine: 'underline', textAlign: 'center' },
  credentials: { color: theme.colors.white, fontSize: 12, marginTop: 5, textAlign: 'center' },
  free: { color: theme.colors.white, fontSize: 16, marginTop: 30 },
  back: { position: 'absolute', top: 40, left: 20, flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: 14, fontWeight: '500' },
});

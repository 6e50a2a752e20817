import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../../theme';
import { MaterialIcon } from '../../CustomWidgets/icons';
import { useWindowMetrics } from '../../framework/binding';
import { submitOnEnter } from '../../framework/keyboard';
import { orangeGradient } from '../../popups/src/dialog_button';
import { i18n } from '../../Translactions';
import { BezierContainer } from './bezierContainer';

// The pieces the login, sign-up and recovery screens share, so the three look alike.

/** The product name in two colours. */
export function AccountTitle() {
  return (
    <Text style={styles.title} accessibilityRole="header">
      <Text style={styles.titleFirst}>Tova</Text>
      <Text style={styles.titleSecond}>lia</Text>
    </Text>
  );
}

export interface EntryFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  isPassword?: boolean;
  /** The form's last field: Enter sends the form, as its button does. */
  onSubmit?: () => unknown;
}

/** A bold label over a one-line field, filled light grey, without border. */
export function EntryField({ label, value, onChangeText, isPassword = false, onSubmit }: EntryFieldProps) {
  return (
    <View style={styles.entry}>
      <Text style={styles.entryLabel}>{label}</Text>
      <TextInput
        aria-label={label}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={isPassword}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        {...(onSubmit ? submitOnEnter(onSubmit) : {})}
      />
    </View>
  );
}

/** The full-width orange button of a form. */
export function SubmitButton({ label, onPress }: { label: string; onPress: () => unknown }) {
  return (
    <Pressable role="button" aria-label={label} style={styles.submit} onPress={onPress}>
      <LinearGradient
        colors={orangeGradient.colors}
        start={orangeGradient.start}
        end={orangeGradient.end}
        style={styles.submitFill}
      >
        <Text style={styles.submitText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** "or" between two thin lines. */
export function OrDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <Text>{i18n('or')}</Text>
      <View style={styles.line} />
    </View>
  );
}

/** The two-part blue Facebook button. */
export function FacebookButton({ onPress }: { onPress: () => unknown }) {
  const label = i18n('Log in with Facebook');
  // the "f" mark is drawn over the button rather than in it: the button's only text is its
  // name, as screen readers and voice control read it
  return (
    <View style={styles.facebook}>
      <Pressable role="button" aria-label={label} style={styles.facebookButton} onPress={onPress}>
        <View style={[styles.facebookPart, styles.facebookMark]} />
        <View style={[styles.facebookPart, styles.facebookLabel]}>
          <Text style={styles.facebookText}>{label}</Text>
        </View>
      </Pressable>
      <View style={[styles.facebookPart, styles.facebookMarkText]} pointerEvents="none" aria-hidden>
        <Text style={styles.facebookF}>f</Text>
      </View>
    </View>
  );
}

/** The bottom row: a question and, 10 to its right, an orange link. */
export function BottomLink({ question, link, onPress }: { question: string; link: string; onPress: () => unknown }) {
  return (
    <View style={styles.bottom}>
      <Text style={styles.bottomText}>{question}</Text>
      <Pressable role="link" onPress={onPress}>
        <Text style={[styles.bottomText, styles.bottomLink]}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** The login's and the recovery's way to the sign-up. */
export function CreateAccountLabel({ onPress }: { onPress: () => unknown }) {
  return <BottomLink question={i18n("Don't have an account ?")} link={i18n('Register')} onPress={onPress} />;
}

/** A left arrow and "Back" at the top left; the screen decides what a tap does. */
export function BackControl({ label, onPress }: { label: string; onPress: () => unknown }) {
  return (
    <Pressable role="button" aria-label={label} style={styles.back} onPress={onPress}>
      <MaterialIcon name="keyboard_arrow_left" size={24} color={theme.colors.black} />
      <Text style={styles.backText}>{label}</Text>
    </Pressable>
  );
}

export interface AccountPageProps {
  testID: string;
  /** The form column, 20 from each side. */
  children: ReactNode;
  /** The row at the bottom centre. */
  bottom: ReactNode;
  back: ReactNode;
  /** Where the orange shape's box lies: its top and right edges, in screen heights and widths. */
  bezier: { top: number; right: number };
}

/**
 * A page as tall as the screen inside a scrolling view, so the fields can be reached when the
 * keyboard covers part of it. The orange shape is drawn over everything and lets taps through.
 */
export function AccountPage({ testID, children, bottom, back, bezier }: AccountPageProps) {
  const { width, height } = useWindowMetrics();
  return (
    <ScrollView testID={testID} style={styles.screen} keyboardShouldPersistTaps="handled">
      <View style={[styles.stack, { height }]}>
        <View testID="account-column" style={styles.column}>
          {children}
        </View>
        {bottom}
        {back}
        <View testID="account-bezier" style={[styles.bezier, { top: bezier.top * height, right: bezier.right * width }]}>
          <BezierContainer />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  stack: { overflow: 'hidden' },
  column: { flex: 1, paddingHorizontal: 20 },
  title: { textAlign: 'center', fontSize: 30 },
  titleFirst: { color: theme.colors.orangeDark, fontWeight: '700' },
  titleSecond: { color: theme.colors.black, fontWeight: '400' },
  entry: { marginVertical: 10 },
  entryLabel: { fontWeight: 'bold', fontSize: 15 },
  input: { marginTop: 10, backgroundColor: theme.colors.field, borderWidth: 0, paddingHorizontal: 10, paddingVertical: 12 },
  submit: {
    width: '100%',
    borderRadius: 5,
    shadowColor: theme.colors.fieldShadow,
    shadowOpacity: 0.5,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 4 },
    elevation: 2,
  },
  submitFill: { borderRadius: 5, paddingVertical: 15, alignItems: 'center' },
  submitText: { fontSize: 20, color: theme.colors.white },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, paddingHorizontal: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.line, marginHorizontal: 10 },
  facebook: { height: 50, marginVertical: 20, borderRadius: 10, overflow: 'hidden' },
  facebookButton: { flex: 1, flexDirection: 'row' },
  // over the mark's part: one sixth of the button from its left
  facebookMarkText: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '16.6667%' },
  facebookPart: { alignItems: 'center', justifyContent: 'center' },
  facebookMark: { flex: 1, backgroundColor: theme.colors.facebookDark },
  facebookLabel: { flex: 5, backgroundColor: theme.colors.facebook },
  facebookF: { color: theme.colors.white, fontSize: 25, fontWeight: '400' },
  facebookText: { color: theme.colors.white, fontSize: 18, fontWeight: '400' },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    padding: 15,
  },
  bottomText: { fontSize: 13, fontWeight: '600' },
  bottomLink: { color: theme.colors.orangeSoft },
  back: { position: 'absolute', top: 40, left: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  backText: { fontSize: 12, fontWeight: '500' },
  bezier: { position: 'absolute', pointerEvents: 'none' },
});

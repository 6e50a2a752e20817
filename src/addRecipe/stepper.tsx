import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../CustomWidgets/icons';
import { theme } from '../theme';

/** One step's header as the wizard describes it. */
export interface StepInfo {
  title: string;
  /** The title is drawn only while the step is the current one. */
  shown: boolean;
  completed: boolean;
  active: boolean;
}

/**
 * The wizard's horizontal stepper: a row of numbered circles joined by lines. A completed step
 * shows a tick, an active one the accent colour; every header can be tapped.
 */
export function Stepper({ steps, onStepTapped }: { steps: StepInfo[]; onStepTapped: (index: number) => void }) {
  return (
    <View style={styles.row} testID="wizard-stepper">
      {steps.map((s, k) => (
        <View key={k} style={[styles.item, k < steps.length - 1 && styles.grow]}>
          <Pressable
            role="button"
            // named by what it shows: its number, and its title while that is drawn
            accessibilityLabel={`${k + 1} ${s.title}`}
            aria-current={s.shown ? 'step' : undefined}
            testID={`step-header-${k}`}
            style={styles.header}
            onPress={() => onStepTapped(k)}
          >
            <View style={[styles.circle, { backgroundColor: s.active ? theme.colors.wizardAccent : theme.colors.greyLight }]}>
              {s.completed ? (
                <MaterialIcon name="check" size={16} color={theme.colors.white} />
              ) : (
                <Text style={styles.number}>{k + 1}</Text>
              )}
            </View>
            {s.shown ? <Text style={styles.title}>{` ${s.title}`}</Text> : null}
          </Pressable>
          {k < steps.length - 1 ? <View style={styles.line} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.medium, paddingVertical: theme.spacing.medium },
  item: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.small },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  number: { color: theme.colors.white, fontSize: theme.fontSize.small },
  // the space before the title (which keeps it a word apart from the number) takes part of the gap
  title: { marginLeft: theme.spacing.tiny, color: theme.colors.text, fontSize: theme.fontSize.body, fontWeight: 'bold' },
  line: { flex: 1, height: 1, marginHorizontal: theme.spacing.small, backgroundColor: theme.colors.greyLight },
});

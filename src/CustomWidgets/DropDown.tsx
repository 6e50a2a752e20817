import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';
import { MaterialIcon } from './icons';

export interface DropDownProps {
  /** The texts offered, in order; `value` is shown and marked among them. */
  entries: readonly string[];
  value: string;
  onChanged: (entry: string) => void;
  /** What the control is for, for screen readers ("Unit"). */
  label: string;
  testID?: string;
  /** The box's own style (a narrower width than the usual 120). */
  style?: StyleProp<ViewStyle>;
}

const ROW_HEIGHT = 40;

/**
 * A drop-down of our own: the chosen text with an arrow; a tap unfolds the entries under it (a
 * short virtualised list), a tap on one chooses it and folds the list again.
 */
export function DropDown({ entries, value, onChanged, label, testID, style }: DropDownProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Pressable
        role="button"
        accessibilityLabel={`${label}: ${value}`}
        aria-expanded={open}
        testID={testID ? `${testID}-value` : undefined}
        style={styles.value}
        onPress={() => setOpen((o) => !o)}
      >
        <Text style={styles.valueText} numberOfLines={1}>
          {value}
        </Text>
        <MaterialIcon name="arrow_drop_down" size={24} color={theme.colors.greyDark} />
      </Pressable>
      {open ? (
        <FlatList
          style={styles.list}
          data={entries}
          // a unit table's few dozen entries: all drawn at once, so a fling never meets blanks
          initialNumToRender={entries.length}
          keyExtractor={(e, i) => `${i}:${e}`}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          role="menu"
          renderItem={({ item }) => (
            <Pressable
              role="menuitem"
              accessibilityLabel={item}
              aria-selected={item === value}
              style={[styles.entry, item === value && styles.chosen]}
              onPress={() => {
                setOpen(false);
                onChanged(item);
              }}
            >
              <Text numberOfLines={1}>{item}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 120 },
  value: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  valueText: { fontSize: theme.fontSize.medium, color: theme.colors.text, flexShrink: 1 },
  list: { maxHeight: ROW_HEIGHT * 5, borderWidth: 1, borderColor: theme.colors.greyLight, borderRadius: 4, backgroundColor: theme.colors.white },
  entry: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: theme.spacing.small },
  chosen: { backgroundColor: theme.colors.greyLighter },
});

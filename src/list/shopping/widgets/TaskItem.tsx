/*
 * Draws one checklist line and keeps its tick. A press runs `toggle`, which flips the tick through
 * `setState`; `build` then derives the icon, the text colour and the checkbox state from that one
 * field, so they cannot disagree.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Image } from '../../../platform/picture';
import { State } from '../../../framework/State';
import { useStateObject } from '../../../framework/binding';
import { theme } from '../../../theme';

/**
 * The path is a literal because the React Native bundler resolves image files at build time.
 */
const completed = require('../../../../assets/icons/completed.png');
const notCompleted = require('../../../../assets/icons/non-completed.png');

export interface TaskItemProps {
  name: string;
  /** " q.b", or " <amount> <unit>". */
  quantity: string;
}

/** A line's state: its tick, off when the line is made; nothing else keeps it. */
export class _taskitem extends State<TaskItemProps> {
  tick = false;

  /**
   * The flip happens inside `setState` so that the line is drawn again with the new value.
   */
  toggle(): void {
    this.setState(() => (this.tick = !this.tick));
  }

  build() {
    // The quantity brings its own leading space, so name and quantity join without a separator:
    // "Tomate" and " 300.0 g" are read out as "Tomate 300.0 g".
    const { name, quantity } = this.widget;
    const colour = this.tick ? theme.colors.ticked : theme.colors.black;
    return (
      <Pressable
        testID="task-item"
        role="checkbox"
        aria-checked={this.tick}
        aria-label={`${name}${quantity}`}
        style={styles.tile}
        onPress={() => this.toggle()}
      >
        <Image testID={this.tick ? 'task-completed' : 'task-not-completed'} accessibilityLabel="" source={this.tick ? completed : notCompleted} style={styles.icon} />
        <Text testID="task-text" style={[styles.text, { color: colour }]}>
          <Text style={styles.name}>{name}</Text>
          {quantity}
        </Text>
      </Pressable>
    );
  }
}

/** One line of the checklist: a tap ticks it off, a second tap undoes it. */
export function TaskItem(props: TaskItemProps) {
  return useStateObject(props, () => new _taskitem());
}
TaskItem.displayName = 'TaskItem';

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
  icon: { width: 32, height: 32, marginRight: 16 },
  text: { flex: 1, fontSize: theme.fontSize.medium },
  name: { fontWeight: 'bold' },
});

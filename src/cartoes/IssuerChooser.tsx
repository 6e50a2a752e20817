import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useModalLayer } from '../framework/modalLayer';
import { theme } from '../theme';
import { MySelectionItem } from '../addRecipe/MySelectionItem';

/** The height of one row of the open list. */
export const ITEM_EXTENT = 35;

/** The open chooser: the row under the selection band, and whether a drag is moving the list. */
export interface OpenChooser {
  index: number;
  dragging: boolean;
}

/** The row a drag of `dy` points from `start` brings under the band: the list follows the finger. */
export function draggedIndex(start: number, dy: number, count: number): number {
  return Math.max(0, Math.min(count - 1, start - Math.round(dy / ITEM_EXTENT)));
}

export interface IssuerChooserProps {
  label: string;
  selectedIndex: number;
  count: number;
  /** The chooser opens, follows a drag, or closes (null). */
  onOpenChange: (open: OpenChooser | null) => void;
  /** A drag ended on this row. */
  onPicked: (index: number) => void;
}

/**
 * The closed chooser: a vertical drag that starts on it opens the list, moves it with the finger
 * and picks the row under the band where the drag ends. A tap opens the list for picking a row
 * by tapping it, for mice, keyboards and screen readers.
 */
export function IssuerChooser({ label, selectedIndex, count, onOpenChange, onPicked }: IssuerChooserProps) {
  // the responder is made once; its handlers read what the latest drawing was given
  const [latest] = useState(() => ({ current: { selectedIndex, count, onOpenChange, onPicked, index: selectedIndex } }));
  useLayoutEffect(() => {
    Object.assign(latest.current, { selectedIndex, count, onOpenChange, onPicked });
  });
  const [responder] = useState(() => {
    const at = (dy: number) => draggedIndex(latest.current.selectedIndex, dy, latest.current.count);
    const vertical = (dx: number, dy: number) => Math.abs(dy) > 4 && Math.abs(dy) > Math.abs(dx);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => vertical(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => vertical(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (_e, g) => {
        latest.current.index = at(g.dy);
        latest.current.onOpenChange({ index: latest.current.index, dragging: true });
      },
      onPanResponderMove: (_e, g) => {
        const index = at(g.dy);
        if (index === latest.current.index) return;
        latest.current.index = index;
        latest.current.onOpenChange({ index, dragging: true });
      },
      onPanResponderRelease: (_e, g) => {
        latest.current.onOpenChange(null);
        latest.current.onPicked(at(g.dy));
      },
      onPanResponderTerminate: () => latest.current.onOpenChange(null),
    });
  });
  return (
    <View testID="issuer-chooser" {...responder.panHandlers}>
      <Pressable
        role="button"
        aria-haspopup="menu"
        aria-label={label}
        onPress={() => onOpenChange({ index: selectedIndex, dragging: false })}
      >
        <MySelectionItem title={label} isForList={false} />
      </Pressable>
    </View>
  );
}

export interface IssuerListProps {
  open: OpenChooser;
  /** The rows, one per choice, in order. */
  rows: ReactNode[];
  /** What the list chooses (its name for screen readers). */
  label: string;
  /** A row was tapped (open by a tap). */
  onPicked: (index: number) => void;
  /** A tap beside the rows closes the list without a pick. */
  onDismiss: () => void;
}

/**
 * The open list over the whole screen, on a white ground: the rows move so that the row being
 * chosen sits in the band across the middle. It holds the keyboard as a dialog does, and Escape
 * closes it as a tap beside the rows does.
 */
export function IssuerList({ open, rows, label, onPicked, onDismiss }: IssuerListProps) {
  const layer = useRef<View>(null);
  useModalLayer(layer, 'open', onDismiss);
  return (
    <View ref={layer} testID="issuer-list" style={styles.overlay}>
      <Pressable
        role="button"
        aria-label="Dismiss"
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        disabled={open.dragging}
      />
      <View style={styles.band} pointerEvents="none" />
      <View
        role="menu"
        aria-label={label}
        pointerEvents="box-none"
        style={[styles.rows, { transform: [{ translateY: -(open.index + 0.5) * ITEM_EXTENT }] }]}
      >
        {rows.map((row, i) => (
          <Pressable
            key={i}
            role="menuitem"
            // the row under the band: the one a drag ending now picks
            aria-current={i === open.index}
            disabled={open.dragging}
            style={styles.row}
            onPress={() => onPicked(i)}
          >
            {row}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.white, zIndex: 10 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: ITEM_EXTENT,
    marginTop: -ITEM_EXTENT / 2,
    backgroundColor: theme.colors.greyLighter,
  },
  rows: { position: 'absolute', left: 0, right: 0, top: '50%' },
  row: { height: ITEM_EXTENT, justifyContent: 'center', overflow: 'hidden' },
});

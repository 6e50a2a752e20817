import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureStateChangeEvent,
  type GestureUpdateEvent,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface DropTarget {
  day: Date;
  rect: WindowRect | null;
  measure: () => void;
  setHover: (hover: boolean) => void;
}

/** What the floating copy of a dragged row shows and where it starts, in window coordinates. */
export interface DragFeedback {
  content: ReactNode;
  origin: { x: number; y: number };
}

interface LayerHandle {
  start(feedback: DragFeedback): void;
  move(dx: number, dy: number): void;
  end(): void;
}

function contains(r: WindowRect, x: number, y: number): boolean {
  return x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
}

/**
 * The day cells that accept a dragged meal, with their rectangles on screen, and the layer
 * that draws the dragged copy. Cells measure themselves after layout and whenever the
 * calendar moves them; a drag measures them all again as it starts.
 */
export class DropZones {
  private targets = new Map<number, DropTarget>();
  private nextId = 0;
  private hovered: DropTarget | null = null;
  layer: LayerHandle | null = null;

  /** The layer that draws the dragged copy; answers its removal. */
  attachLayer(layer: LayerHandle): () => void {
    this.layer = layer;
    return () => {
      if (this.layer === layer) this.layer = null;
    };
  }

  register(target: DropTarget): () => void {
    const id = ++this.nextId;
    this.targets.set(id, target);
    return () => {
      if (this.hovered === target) this.hovered = null;
      this.targets.delete(id);
    };
  }

  measureAll(): void {
    for (const t of this.targets.values()) t.measure();
  }

  private at(x: number, y: number): DropTarget | null {
    for (const t of this.targets.values()) if (t.rect && contains(t.rect, x, y)) return t;
    return null;
  }

  /** The pointer is at (x, y) of the window: the cell under it is hovered, the one left is not. */
  hover(x: number, y: number): void {
    const over = this.at(x, y);
    if (over === this.hovered) return;
    this.hovered?.setHover(false);
    this.hovered = over;
    over?.setHover(true);
  }

  /** The day of the cell the pointer was released over, if any; the hover ends. */
  drop(x: number, y: number): Date | null {
    const over = this.at(x, y);
    this.cancel();
    return over ? over.day : null;
  }

  cancel(): void {
    this.hovered?.setHover(false);
    this.hovered = null;
  }
}

/**
 * A day cell that is a drop target: it keeps its hover flag and tells `children` about it.
 * `layoutVersion` changes when the calendar may have moved its cells (paging, a new format).
 */
export function DropCell({
  zones,
  day,
  layoutVersion,
  children,
}: {
  zones: DropZones;
  day: Date;
  layoutVersion: string;
  children: (hovered: boolean) => ReactNode;
}) {
  const [hovered, setHovered] = useState(false);
  const ref = useRef<View>(null);
  const target = useRef<DropTarget | null>(null);
  useEffect(() => {
    const t: DropTarget = {
      day,
      rect: null,
      measure: () =>
        ref.current?.measureInWindow((x, y, width, height) => {
          t.rect = { x, y, width, height };
        }),
      setHover: setHovered,
    };
    target.current = t;
    t.measure();
    return zones.register(t);
  }, [zones, day]);
  useEffect(() => {
    // the calendar has laid out its new cells by the next frame
    const frame = requestAnimationFrame(() => target.current?.measure());
    return () => cancelAnimationFrame(frame);
  }, [layoutVersion]);
  return (
    <View ref={ref} collapsable={false} style={styles.fill} onLayout={() => target.current?.measure()}>
      {children(hovered)}
    </View>
  );
}

/**
 * Draws the floating copy of the row being dragged, over the whole page. Put it last in the
 * page, which it fills without taking any touch.
 */
export function DragLayer({ zones }: { zones: DropZones }) {
  const [feedback, setFeedback] = useState<DragFeedback | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const ref = useRef<View>(null);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  useEffect(() => {
    return zones.attachLayer({
      start(next) {
        dx.set(0);
        dy.set(0);
        // the layer's own place in the window turns window coordinates into the layer's
        ref.current?.measureInWindow((x, y) => setOffset({ x, y }));
        setFeedback(next);
      },
      move(x, y) {
        dx.set(x);
        dy.set(y);
      },
      end() {
        setFeedback(null);
      },
    });
  }, [zones, dx, dy]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: dx.value }, { translateY: dy.value }] }));
  return (
    <View ref={ref} pointerEvents="none" style={StyleSheet.absoluteFill} collapsable={false}>
      {feedback ? (
        <Animated.View
          testID="drag-feedback"
          style={[{ position: 'absolute', left: feedback.origin.x - offset.x, top: feedback.origin.y - offset.y }, moving]}
        >
          {feedback.content}
        </Animated.View>
      ) : null}
    </View>
  );
}

interface RowDragProps {
  index: number;
  onDrop: (day: Date, index: number) => void;
  onDragChange?: (dragging: boolean) => void;
  feedback: ReactNode;
  setHeld: (held: boolean) => void;
}

/**
 * The long-press drag of one row, kept for the row's life; the row hands it its latest props.
 */
function rowDrag(zones: DropZones, longPressMs: number) {
  // `dragged`: this press turned into a drag, so its release is no tap on the row's content
  const drag = { active: false, dragged: false, props: null as RowDragProps | null };
  const finish = () => {
    if (!drag.active) return;
    drag.active = false;
    zones.cancel();
    zones.layer?.end();
    drag.props?.setHeld(false);
    drag.props?.onDragChange?.(false);
  };
  // named functions, not literals in the chain: the worklets plugin turns those into worklets,
  // whose captured objects are copies
  const onStart = (e: GestureStateChangeEvent<PanGestureHandlerEventPayload>) => {
    const props = drag.props;
    if (!props) return;
    drag.active = true;
    drag.dragged = true;
    zones.measureAll();
    props.setHeld(true);
    props.onDragChange?.(true);
    // where the row stands in the window: the pointer less its place in the row
    zones.layer?.start({ content: props.feedback, origin: { x: e.absoluteX - e.x, y: e.absoluteY - e.y } });
  };
  const onUpdate = (e: GestureUpdateEvent<PanGestureHandlerEventPayload>) => {
    if (!drag.active) return;
    zones.layer?.move(e.translationX, e.translationY);
    zones.hover(e.absoluteX, e.absoluteY);
  };
  const onEnd = (e: GestureStateChangeEvent<PanGestureHandlerEventPayload>, success: boolean) => {
    if (!drag.active || !success) return;
    const day = zones.drop(e.absoluteX, e.absoluteY);
    if (day && drag.props) drag.props.onDrop(day, drag.props.index);
  };
  const gesture = Gesture.Pan()
    .activateAfterLongPress(longPressMs)
    .runOnJS(true)
    .onStart(onStart)
    .onUpdate(onUpdate)
    .onEnd(onEnd)
    .onFinalize(finish);
  return {
    gesture,
    finish,
    update(props: RowDragProps) {
      drag.props = props;
    },
    /** A new press begins: it is a tap until it turns into a drag. */
    pressStarts() {
      drag.dragged = false;
    },
    /** Whether the press ending now was a drag (its click is then the drag's, not a tap). */
    takeDragged(): boolean {
      const dragged = drag.dragged;
      drag.dragged = false;
      return dragged;
    },
  };
}

/**
 * In the browser, the click that ends a drag would also press what lies under the pointer where
 * the drag began (the next meal's card, once the dragged one has moved away): it is stopped
 * before it reaches the row's content.
 */
function useDragClickGuard(row: RefObject<View | null>, drag: ReturnType<typeof rowDrag>): void {
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return;
    const pressStarts = () => drag.pressStarts();
    const click = (e: Event) => {
      if (!drag.takeDragged()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', pressStarts, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', pressStarts, true);
      node.removeEventListener('click', click, true);
    };
  }, [row, drag]);
}

/**
 * A row that a long press picks up: the finger (or the mouse) then carries `feedback` and a
 * release over a day cell hands that day and `index` to `onDrop`. While the row is held it
 * takes `draggingStyle` (its content stays, so the pointer keeps its target).
 */
export function DraggableRow({
  zones,
  index,
  onDrop,
  onDragChange,
  children,
  draggingStyle,
  feedback,
  longPressMs = 500,
}: {
  zones: DropZones;
  index: number;
  onDrop: (day: Date, index: number) => void;
  onDragChange?: (dragging: boolean) => void;
  children: ReactNode;
  draggingStyle?: StyleProp<ViewStyle>;
  feedback: ReactNode;
  longPressMs?: number;
}) {
  const [held, setHeld] = useState(false);
  const [drag] = useState(() => rowDrag(zones, longPressMs));
  const row = useRef<View>(null);
  useDragClickGuard(row, drag);
  useEffect(() => {
    drag.update({ index, onDrop, onDragChange, feedback, setHeld });
  }, [drag, index, onDrop, onDragChange, feedback]);
  useEffect(() => () => drag.finish(), [drag]);
  return (
    <GestureDetector gesture={drag.gesture}>
      <View ref={row} collapsable={false} style={[styles.row, held ? draggingStyle : null]}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { userSelect: 'none' } as object,
});

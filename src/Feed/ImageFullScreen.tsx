import { Zoomable, type ZoomableRef } from '@likashefqet/react-native-image-zoom';
import { createRef, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Image } from '../platform/picture';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { log } from '../log';
import { theme } from '../theme';

export interface ImageFullScreenProps {
  /** The picture's link. */
  link: string;
}

/** How much one wheel step zooms in the browser, and the largest zoom it reaches. */
const WHEEL_STEP = 1.25;
const WHEEL_MAX = 8;

export class _ImageFullScreenState extends State<ImageFullScreenProps> {
  /** The picture's link, taken once. */
  link = '';
  readonly zoom = createRef<ZoomableRef>();
  private wheelScale = 1;

  initState(): void {
    this.link = this.widget.link;
  }

  back(): void {
    log('back pressed');
    Navigator.pop(this.context);
  }

  /** A mouse wheel in the browser, where there is no pinch: zoom in or out about the pointer. */
  wheel(deltaY: number, x: number, y: number): void {
    const next = deltaY < 0 ? this.wheelScale * WHEEL_STEP : this.wheelScale / WHEEL_STEP;
    this.wheelScale = Math.min(WHEEL_MAX, Math.max(1, next));
    if (this.wheelScale === 1) this.zoom.current?.reset();
    else this.zoom.current?.zoom({ scale: this.wheelScale, x, y });
  }

  build() {
    const { width, height } = this.context.metrics;
    const link = this.link || this.widget.link;
    return (
      <GestureHandlerRootView testID="ImageFullScreen" style={styles.page}>
        <WheelBox width={width} height={height} onWheel={(dy, x, y) => this.wheel(dy, x, y)}>
          <Zoomable ref={this.zoom} isDoubleTapEnabled isSingleTapEnabled={false} style={styles.fill}>
            <Image
              source={{ uri: link }}
              style={{ width, height }}
              contentFit="contain"
              contentPosition="center"
              cachePolicy="memory-disk"
              accessibilityLabel="Picture"
              testID="ImageFullScreen-picture"
            />
          </Zoomable>
        </WheelBox>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={() => this.back()}>
          <MaterialIcon name="arrow_back" color={theme.colors.white} />
        </Pressable>
      </GestureHandlerRootView>
    );
  }
}

/** The photo's box; in a browser it hands the mouse wheel on, with the pointer's place in the box. */
function WheelBox({
  width,
  height,
  onWheel,
  children,
}: {
  width: number;
  height: number;
  onWheel: (deltaY: number, x: number, y: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const handler = useRef(onWheel);
  useLayoutEffect(() => {
    handler.current = onWheel;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const r = node.getBoundingClientRect();
      handler.current(e.deltaY, e.clientX - r.left, e.clientY - r.top);
    };
    node.addEventListener('wheel', wheel, { passive: false });
    return () => node.removeEventListener('wheel', wheel);
  }, []);
  return (
    <View ref={ref} style={{ width, height }} testID="ImageFullScreen-box">
      {children}
    </View>
  );
}

/** One picture over the whole screen on black: pinched and dragged, or wheeled and double-clicked in a browser. */
export function ImageFullScreen(props: ImageFullScreenProps) {
  return useStateObject(props, () => new _ImageFullScreenState());
}
ImageFullScreen.displayName = 'ImageFullScreen';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.black, boxShadow: '0px 0px 20px rgba(0,0,0,1)' },
  fill: { flex: 1 },
  back: { position: 'absolute', top: 30, left: 20, padding: 4, backgroundColor: theme.colors.transparent },
});

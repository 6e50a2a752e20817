import { StyleSheet, View } from 'react-native';

import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { i18n } from '../Translactions';
import { FrameController } from './loader/FrameController';
import { LoaderPicture } from './loader/LoaderPicture';
import { OnChange } from './loader/OnChange';

/** Where the load-more footer stands: hidden, loading, or in its end step after the load. */
export type LoadStatus = 'idle' | 'loading' | 'ending';

export interface GifFooter1Props {
  mode: LoadStatus;
  /** The end step has finished: the list hides the footer. */
  onEndDone?: () => void;
}

export const FOOTER_HEIGHT = 80;
const LAST_FRAME = 17;
const PERIOD_MS = 500;

/**
 * The load-more footer: takes room below the list only from the start of a load until its end
 * step is over, and loops the loading picture meanwhile; it looks the same in every state.
 */
class _GifFooter1State extends State<GifFooter1Props> {
  /** Made with the state, at frame 1. */
  controller = new FrameController(1.0);

  /** After a redraw with a new mode: the hooks the mode calls for. */
  modeChanged(mode: LoadStatus) {
    if (mode === 'ending') void this.endLoading().then(() => this.widget.onEndDone?.());
    else this.onModeChange(mode);
  }

  onModeChange(mode: LoadStatus) {
    if (mode === 'loading') this.controller.repeat(0, LAST_FRAME, PERIOD_MS);
  }

  endLoading(): Promise<void> {
    this.controller.value = LAST_FRAME;
    return this.controller.animateTo(LAST_FRAME, PERIOD_MS);
  }

  builder(mode: LoadStatus) {
    return (
      <LoaderPicture
        controller={this.controller}
        width={537}
        height={FOOTER_HEIGHT}
        testID="GifFooter1"
        accessibilityLabel={mode === 'loading' ? i18n('Loading') : undefined}
      />
    );
  }

  build() {
    const shown = this.widget.mode !== 'idle';
    return (
      <View style={shown ? styles.shown : styles.hidden} testID="GifFooter1-box">
        <OnChange value={this.widget.mode} onChange={(mode) => this.modeChanged(mode)} />
        {shown && this.builder(this.widget.mode)}
      </View>
    );
  }

  dispose() {
    this.controller.dispose();
  }
}

export function GifFooter1(props: GifFooter1Props) {
  return useStateObject(props, () => new _GifFooter1State());
}
GifFooter1.displayName = 'GifFooter1';

const styles = StyleSheet.create({
  shown: { height: FOOTER_HEIGHT, overflow: 'hidden', alignItems: 'center' },
  hidden: { height: 0, overflow: 'hidden' },
});

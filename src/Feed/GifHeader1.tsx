import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { i18n } from '../Translactions';
import { FrameController } from './loader/FrameController';
import { LoaderPicture } from './loader/LoaderPicture';
import { OnChange } from './loader/OnChange';

/** Where a pull-to-refresh header stands. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

export interface GifHeader1Props {
  mode: RefreshStatus;
  /** The end step of a completed or failed refresh has finished: the list closes the header. */
  onEndDone?: () => void;
}

/** The header's settings, as the list reads them. */
export const GIF_HEADER = {
  height: 80,
  offset: 0,
  /** The header moves down with the list as it is pulled. */
  refreshStyle: 'follow',
  completeDurationMs: 500,
} as const;

const LAST_FRAME = 17;
const PERIOD_MS = 500;

/** The refresh header: the loading picture, looping while the list reloads. */
export class GifHeader1State extends State<GifHeader1Props> {
  /** Made with the state, at frame 1, so the first build already shows it. */
  controller = new FrameController(1.0);

  /** After a redraw with a new mode: the hooks the mode calls for. */
  modeChanged(mode: RefreshStatus) {
    if (mode === 'idle' || mode === 'canRefresh') this.resetValue();
    if (mode === 'completed' || mode === 'failed') {
      void this.endRefresh().then(() => this.widget.onEndDone?.());
    }
    this.onModeChange(mode);
  }

  onModeChange(mode: RefreshStatus) {
    if (mode === 'refreshing') this.controller.repeat(0, LAST_FRAME, PERIOD_MS);
  }

  resetValue() {
    this.controller.value = 0;
  }

  endRefresh(): Promise<void> {
    this.controller.value = LAST_FRAME;
    return this.controller.animateTo(LAST_FRAME, PERIOD_MS);
  }

  buildContent(mode: RefreshStatus) {
    return (
      <LoaderPicture
        controller={this.controller}
        width={80}
        height={80}
        testID="GifHeader1"
        accessibilityLabel={mode === 'refreshing' ? i18n('Loading') : undefined}
      />
    );
  }

  build() {
    return (
      <>
        <OnChange value={this.widget.mode} onChange={(mode) => this.modeChanged(mode)} />
        {this.buildContent(this.widget.mode)}
      </>
    );
  }

  dispose() {
    this.controller.dispose();
  }
}

export function GifHeader1(props: GifHeader1Props) {
  return useStateObject(props, () => new GifHeader1State());
}
GifHeader1.displayName = 'GifHeader1';

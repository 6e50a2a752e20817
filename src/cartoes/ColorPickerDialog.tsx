import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ColorPicker, { HueSlider, InputWidget, OpacitySlider, Panel1, Preview, type ColorFormatsObject } from 'reanimated-color-picker';

import { theme } from '../theme';
import { i18n } from '../Translactions';

const WIDTH = 300;

/** "#rrggbb" or "#rrggbbaa" as the picker writes it, turned into a 32-bit ARGB value. */
export function argbOfHex(hex: string): number | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) return null;
  return parseInt(m[2] ?? 'ff', 16) * 0x1000000 + parseInt(m[1], 16);
}

/** The ARGB value as the picker takes it: "#rrggbbaa". */
export function hexOfArgb(argb: number): string {
  const rgb = (argb >>> 0) & 0xffffff;
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`;
}

export interface ColorPickerDialogProps {
  /** The colour the picker starts at, 32-bit ARGB. */
  initial: number;
  /** Told every colour the user moves to, 32-bit ARGB. */
  onChange: (argb: number) => void;
}

/**
 * In a browser the picker draws the picked colour's text as a field without a label, and its
 * format switch as a press area without a role; this names both for screen readers.
 */
function markUpPickerControls(root: Element | null): void {
  const picked = root?.querySelector('#color-picker-preview-text-hex');
  // a read-only field that says the colour, rather than a field drawn as a picture
  picked?.removeAttribute('role');
  picked?.setAttribute('aria-label', i18n('Picked colour'));
  root?.querySelector(`[aria-label="${CSS.escape(i18n('Next colour format'))}"]`)?.setAttribute('role', 'button');
}

/**
 * The card colour dialog's content: an HSV panel whose thumb shows the picked colour, the hue
 * and opacity sliders, and the picked colour with its values. It carries its own gesture root,
 * so the picker works wherever the dialog opens. Loaded only when the dialog first opens, which
 * keeps the picker and its animation library off the app's first load.
 */
export default function ColorPickerDialog({ initial, onChange }: ColorPickerDialogProps) {
  const root = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === 'web') markUpPickerControls(root.current as unknown as Element | null);
  });
  const changed = (colors: ColorFormatsObject) => {
    const argb = argbOfHex(colors.hex);
    if (argb !== null) onChange(argb);
  };
  return (
    <GestureHandlerRootView testID="color-picker" style={styles.root}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View ref={root}>
        <ColorPicker
          value={hexOfArgb(initial)}
          onChangeJS={changed}
          thumbShape="circle"
          thumbSize={24}
          boundedThumb
          style={styles.picker}
        >
          <Panel1 style={styles.panel} />
          <View style={styles.controls}>
            <HueSlider />
            <OpacitySlider />
            <Preview colorFormat="hex" />
            <InputWidget
              defaultFormat="RGB"
              formats={['RGB', 'HSV', 'HEX']}
              cycleButtonAccessibilityLabel={i18n('Next colour format')}
            />
          </View>
        </ColorPicker>
        </View>
      </ScrollView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center', width: WIDTH, maxHeight: '90%', backgroundColor: theme.colors.white, borderRadius: 2 },
  scroll: { flexGrow: 0 },
  content: { paddingBottom: 12 },
  picker: { width: WIDTH },
  controls: { gap: 12, paddingHorizontal: 12, paddingTop: 12 },
  panel: { height: WIDTH * 0.7, borderRadius: 0, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
});

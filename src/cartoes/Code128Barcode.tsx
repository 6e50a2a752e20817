import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from '../CustomWidgets/svg';
import { theme } from '../theme';

/**
 * The modules of a Code 128 symbol for `text` ("1" a bar, "0" a space), start, check and stop
 * characters included; null when the text holds a character the symbol cannot print as it is
 * (only printable ASCII is kept, so the reader's text matches the card's number exactly).
 */
export function code128Modules(text: string): string | null {
  if (!/^[\x20-\x7E]+$/.test(text)) return null;
  try {
    const symbol = new CODE128(text, {});
    return symbol.valid() ? symbol.encode().data : null;
  } catch {
    return null;
  }
}

/** The bars as one path: each run of "1" modules is a rectangle. */
function barsPath(modules: string, lineWidth: number, height: number): string {
  const bars: string[] = [];
  const runs = /1+/g;
  for (let run = runs.exec(modules); run; run = runs.exec(modules)) {
    bars.push(`M${run.index * lineWidth},0h${run[0].length * lineWidth}v${height}h${-run[0].length * lineWidth}z`);
  }
  return bars.join('');
}

export interface Code128BarcodeProps {
  value: string;
  /** The width of one module. */
  lineWidth?: number;
  barHeight?: number;
  /** The widest the bars may be drawn; a longer symbol is narrowed to fit. */
  maxWidth?: number;
}

/**
 * A Code 128 barcode: black bars on white with a quiet zone of ten modules on either side, and
 * the encoded text printed under the bars. A value the symbol cannot hold gets its text only.
 */
export function Code128Barcode({ value, lineWidth = 1.1, barHeight = 100, maxWidth }: Code128BarcodeProps) {
  const modules = code128Modules(value);
  const natural = modules ? modules.length * lineWidth : 0;
  const quiet = 10 * lineWidth;
  const room = maxWidth === undefined ? natural : Math.max(0, maxWidth - 2 * quiet);
  const width = Math.min(natural, room);
  return (
    <View testID="barcode" style={[styles.ground, { paddingHorizontal: quiet }]}>
      {modules ? (
        <Svg
          testID="barcode-bars"
          width={width}
          height={barHeight}
          viewBox={`0 0 ${natural} ${barHeight}`}
          preserveAspectRatio="none"
        >
          <Path d={barsPath(modules, lineWidth, barHeight)} fill={theme.colors.black} />
        </Svg>
      ) : null}
      <Text testID="barcode-text" style={styles.text}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignSelf: 'center', alignItems: 'center', backgroundColor: theme.colors.white, paddingVertical: 10 },
  text: { marginTop: 4, fontSize: 16, color: theme.colors.black, letterSpacing: 2 },
});

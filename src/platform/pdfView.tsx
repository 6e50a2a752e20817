import Pdf from 'react-native-pdf';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/** A PDF document of a local file, with the viewer's own paging and zoom. */
export function PdfView({ file, onError, testID }: PdfViewProps) {
  return (
    <View testID={testID} style={styles.pdf}>
      <Pdf source={{ uri: file }} style={styles.pdf} trustAllCerts={false} onError={(error: unknown) => onError?.(error)} />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, alignSelf: 'stretch' } });

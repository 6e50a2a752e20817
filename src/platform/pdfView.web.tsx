import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { theme } from '../theme';
import { appText, i18n } from '../Translactions';
import { browser } from './browser';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/** Whether this browser shows PDF documents in a page (the standard flag; unknown counts as yes). */
function showsPdf(): boolean {
  const nav = (globalThis as { navigator?: { pdfViewerEnabled?: boolean } }).navigator;
  return nav?.pdfViewerEnabled !== false;
}

/**
 * The browser's own viewer in a frame, with a link that opens the document in a new tab. A
 * browser that shows no PDF in a page says so in place of the frame, rather than leave it blank.
 */
export function PdfView({ file, testID }: PdfViewProps) {
  const label = appText({ en: 'Open in a new tab', pt: 'Abrir num novo separador' });
  const open = () => browser.openURL(file).catch((e: unknown) => log('flyer: the new tab did not open', e));
  return (
    <View style={styles.box} testID={testID}>
      {showsPdf() ? (
        createElement('iframe', { src: file, title: i18n('Flyers'), 'data-testid': 'pdf-frame', style: { flex: 1, border: 0, width: '100%', height: '100%' } })
      ) : (
        <Text testID="pdf-unsupported" style={styles.note}>
          {appText({ en: 'This browser cannot show the flyer here.', pt: 'Este navegador não mostra o folheto aqui.' })}
        </Text>
      )}
      <Pressable role="link" aria-label={label} testID="pdf-new-tab" style={styles.link} onPress={open}>
        <Text style={styles.linkText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  note: { flex: 1, textAlign: 'center', textAlignVertical: 'center', padding: theme.spacing.large, color: theme.colors.text, fontSize: theme.fontSize.medium },
  link: { padding: theme.spacing.medium, alignItems: 'center', backgroundColor: theme.colors.white },
  linkText: { color: theme.colors.accent, fontSize: theme.fontSize.medium, textDecorationLine: 'underline' },
});

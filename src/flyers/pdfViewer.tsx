/*
 * Shows one flyer's PDF as a page: the link goes to the download cache, the path that comes back
 * lands in `pathPDF`, and `build` draws the viewer for it. `build` picks one of three pages,
 * tested in this order: the failure message, the loading grid while `pathPDF` is blank, the
 * document with its share button. A rejected fetch and an error from the viewer both set `failed`,
 * and nothing here resets it. `closed` keeps results that arrive after `dispose` away from
 * `setState`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { MaterialIcon } from '../CustomWidgets/icons';
import { Navigator } from '../framework/Navigator';
import { State } from '../framework/State';
import { useStateObject } from '../framework/binding';
import { showToast } from '../framework/toast';
import { log } from '../log';
import { pdfCache } from '../platform/pdf';
import { PdfView } from '../platform/pdfView';
import { share } from '../platform/share';
import { theme } from '../theme';
import { appText, i18n } from '../Translactions';
import { CubeGrid } from '../CustomWidgets/CubeGridDialog';

export interface PDFViewerFlyerProps {
  /** The flyer's PDF link. */
  pdf: string;
}

export class _PDFViewerFlyer extends State<PDFViewerFlyerProps> {
  /** The local file of the document; empty until it has been fetched. */
  pathPDF = '';
  pdf = '';
  /** The document could not be fetched: the page offers its way back. */
  failed = false;
  /**
   * Set once by `dispose` and tested in each late callback before it calls `setState`.
   */
  private closed = false;

  /**
   * Starts the fetch without waiting for it, so the loading grid shows meanwhile. The second
   * argument of `then` handles a rejected fetch only, not an error thrown by the success handler
   * beside it.
   */
  initState(): void {
    this.pdf = this.widget.pdf;
    log('Received: ', this.pdf);
    this.createFileOfPdfUrl().then(
      (path) => {
        if (this.closed) return;
        log('flyer: the document is at', path);
        this.setState(() => (this.pathPDF = path));
      },
      (e: unknown) => {
        log('flyer: the document could not be fetched', e);
        if (!this.closed) this.setState(() => (this.failed = true));
      },
    );
  }

  dispose(): void {
    // a file that arrives now is not shown
    this.closed = true;
  }

  /** The viewer could not show the file: the page says so and offers its way back. */
  viewerFailed(error: unknown): void {
    log('flyer: the viewer failed', error);
    if (!this.closed) this.setState(() => (this.failed = true));
  }

  /** The local file the download cache gives for the link. */
  createFileOfPdfUrl(): Promise<string> {
    return pdfCache.fileFor(this.pdf);
  }

  /**
   * Shares an invitation with the site's download link, not this flyer. An 'unavailable' result
   * and a thrown error end in the same toast; other results show nothing.
   */
  async shareApp(): Promise<void> {
    const text = `${i18n('Vê todos os folhetos dos supermercados na Tovalia! ')}\n${config.siteUrl}/download/`;
    const nothing = appText({ en: 'Nothing was shared.', pt: 'Nada foi partilhado.' });
    try {
      if ((await share.shareText(text)) === 'unavailable') showToast(nothing);
    } catch (e) {
      log('flyer: the share sheet failed', e);
      showToast(nothing);
    }
  }

  private appBar(withShare: boolean) {
    return (
      <View style={styles.appBar}>
        <Pressable testID="pdf-back" role="button" aria-label={i18n('Back')} style={styles.icon} onPress={() => Navigator.pop(this.context)}>
          <MaterialIcon name="arrow_back" color={theme.colors.white} />
        </Pressable>
        {withShare ? (
          <Pressable testID="pdf-share" role="button" aria-label={i18n('Share')} style={styles.icon} onPress={() => void this.shareApp()}>
            <MaterialIcon name="share" color={theme.colors.white} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  build() {
    // Tested before the path: when the viewer fails, `pathPDF` still holds the file, so the other
    // order would keep drawing the viewer.
    if (this.failed) {
      return (
        <View testID="PDFViewerFlyer" style={styles.page}>
          {this.appBar(false)}
          <Text testID="pdf-failed" style={styles.message}>
            {appText({ en: 'The flyer could not be opened.', pt: 'Não foi possível abrir o folheto.' })}
          </Text>
        </View>
      );
    }
    // A path of spaces alone counts as not fetched yet, the same as the empty initial value.
    if (this.pathPDF.trim() === '') {
      return (
        <View testID="PDFViewerFlyer" style={[styles.page, styles.centre]}>
          <CubeGrid size={100} color={theme.colors.orange} durationMs={1200} />
        </View>
      );
    }
    // A viewer error leads through `viewerFailed` back to the message page above, where the bar
    // has no share button.
    return (
      <View testID="PDFViewerFlyer" style={styles.page}>
        {this.appBar(true)}
        <PdfView testID="pdf-view" file={this.pathPDF} onError={(e) => this.viewerFailed(e)} />
      </View>
    );
  }
}

/** A flyer's PDF document, fetched through the download cache. */
export function PDFViewerFlyer(props: PDFViewerFlyerProps) {
  return useStateObject(props, () => new _PDFViewerFlyer());
}
PDFViewerFlyer.displayName = 'PDFViewerFlyer';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  appBar: { height: 56, backgroundColor: theme.colors.orange, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  icon: { padding: 12 },
  message: { margin: theme.spacing.large, fontSize: theme.fontSize.medium, color: theme.colors.text, textAlign: 'center' },
});

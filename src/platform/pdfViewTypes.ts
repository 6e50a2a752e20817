export interface PdfViewProps {
  /** The document: a local file on the phones, its web link in a browser. */
  file: string;
  /** The document could not be shown. */
  onError?: (error: unknown) => void;
  testID?: string;
}

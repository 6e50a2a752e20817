import { platformPdfDownloads } from './pdfBackend';

/**
 * The download cache of flyer documents: a link in, a local file out, downloaded once and kept
 * in the cache folder under a name made from the link's SHA-256 alone, so that no link can
 * name a place of its own. Only http(s) links are taken. In a browser the link itself is the
 * "file": the browser fetches and shows it.
 */
export interface PdfDownloads {
  /** Where the documents are kept; null where nothing is kept (the browser). */
  cacheDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** Fetches the document at `url` into `path`; rejects when it cannot be fetched. */
  download(url: string, path: string): Promise<void>;
  /** The SHA-256 of a text, in hexadecimal. */
  sha256(text: string): Promise<string>;
}

export interface PdfCache {
  /** The local file of the document at `url`; rejects for a link that is not http(s) or cannot be fetched. */
  fileFor(url: string): Promise<string>;
}

export class PdfLinkError extends Error {
  constructor(readonly link: string) {
    super('not a web link to a document');
    this.name = 'PdfLinkError';
  }
}

/** Whether `link` is an http(s) address. */
export function isWebLink(link: string): boolean {
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

export function createPdfCache(downloads: PdfDownloads): PdfCache {
  // two openings of one document wait for the same download
  const underway = new Map<string, Promise<string>>();
  return {
    async fileFor(url) {
      if (!isWebLink(url)) throw new PdfLinkError(url);
      const dir = await downloads.cacheDirectory();
      if (dir === null) return url;
      const path = `${dir.replace(/\/+$/, '')}/pdf-${await downloads.sha256(url)}.pdf`;
      let fetching = underway.get(path);
      if (!fetching) {
        fetching = (async () => {
          if (!(await downloads.exists(path))) await downloads.download(url, path);
          return path;
        })();
        underway.set(path, fetching);
        fetching.then(
          () => underway.delete(path),
          () => underway.delete(path),
        );
      }
      return fetching;
    },
  };
}

let impl: PdfCache = createPdfCache(platformPdfDownloads);

export const pdfCache: PdfCache = {
  fileFor: (url) => impl.fileFor(url),
};

export function setPdfCache(next: PdfCache): void {
  impl = next;
}

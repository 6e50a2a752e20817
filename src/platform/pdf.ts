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
  /**
   * Fetches the document at `url` into `path`, whatever the reply's status; rejects when the
   * transfer breaks, which may leave part of the file behind.
   */
  download(url: string, path: string): Promise<DownloadOutcome>;
  /** Moves a file to `to`, replacing any file there. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; nothing happens when there is none. */
  remove(path: string): Promise<void>;
  /** The SHA-256 of a text, in hexadecimal. */
  sha256(text: string): Promise<string>;
}

/** How a download ended: the reply's status, and whether every byte it announced arrived. */
export interface DownloadOutcome {
  status: number;
  complete: boolean;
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

export class PdfDownloadError extends Error {
  constructor(
    readonly link: string,
    readonly outcome: DownloadOutcome,
  ) {
    super(outcome.status === 200 ? 'the document came incomplete' : `the document came with status ${outcome.status}`);
    this.name = 'PdfDownloadError';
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
          if (await downloads.exists(path)) return path;
          // fetched under another name and moved into place whole, so that only a complete
          // document is ever found in the cache
          const part = `${path}.part`;
          try {
            await downloads.remove(part);
            const outcome = await downloads.download(url, part);
            if (outcome.status !== 200 || !outcome.complete) throw new PdfDownloadError(url, outcome);
            await downloads.move(part, path);
          } catch (e) {
            await downloads.remove(part).catch(() => undefined);
            throw e;
          }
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

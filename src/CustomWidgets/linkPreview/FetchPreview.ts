import { DomUtils, parseDocument } from 'htmlparser2';

import { http } from '../../platform/http';

/** What a card shows of a linked page; "" where the page gives nothing. Links stay as written. */
export interface PreviewData {
  title: string;
  description: string;
  image: string;
  appleIcon: string;
  favIcon: string;
}

// A page's title, description and pictures stand in its head, so the first part is enough; the
// bounds keep a huge or stalled page from holding the card (and the feed's memory).
const MAX_PAGE_BYTES = 256 * 1024;
const PAGE_TIME_LIMIT_MS = 10_000;

/** Reads the title, description, picture and icons of a linked page from its HTML. */
export class FetchPreview {
  /** The preview data of the page at `url`; fails when the page cannot be read. */
  async fetch(url: string): Promise<PreviewData> {
    const { body } = await http.getPage(this._validateUrl(url), {
      maxBytes: MAX_PAGE_BYTES,
      timeoutMs: PAGE_TIME_LIMIT_MS,
    });
    return readPreview(body);
  }

  /** The address requested for a link: as written with "http://" or "https://", else made http. */
  _validateUrl(url: string): string {
    return url.startsWith('http://') || url.startsWith('https://') ? url : `http://${url}`;
  }
}

function readPreview(html: string): PreviewData {
  const document = parseDocument(html);
  const titleElement = DomUtils.getElementsByTagName('title', document, true, 1)[0];
  let title: string | undefined;
  let description: string | undefined;
  let image: string | undefined;
  let appleIcon: string | undefined;
  let favIcon: string | undefined;

  for (const meta of DomUtils.getElementsByTagName('meta', document)) {
    const { property, name, content } = meta.attribs;
    if (property === 'og:title') title = content;
    if (!title && titleElement) title = DomUtils.textContent(titleElement);
    if (property === 'og:description') description = content;
    if (!description && name === 'description') description = content;
    if (property === 'og:image') image = content;
  }
  for (const link of DomUtils.getElementsByTagName('link', document)) {
    const { rel, href } = link.attribs;
    if (rel === 'apple-touch-icon') appleIcon = href;
    if (rel !== undefined && rel.includes('icon')) favIcon = href;
  }
  return {
    title: title ?? '',
    description: description ?? '',
    image: image ?? '',
    appleIcon: appleIcon ?? '',
    favIcon: favIcon ?? '',
  };
}

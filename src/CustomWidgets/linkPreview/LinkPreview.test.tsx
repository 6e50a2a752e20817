/*
 * Renders the link card over a replaced fetch and checks what it shows before, after and without a
 * page. `holdPage` keeps the reply back until `release` is called, which lets a test look at the
 * card, give it another link or unmount it while the request is still open. The real
 * `FetchPreview` reads the HTML, so its rules on titles and icons decide what the card receives.
 */
import { render, screen } from '@testing-library/react-native';

import { setFetch } from '../../platform/http';
import { logged } from '../../testing/log';
import { settle, until } from '../../testing/wait';
import { LinkPreview, _LinkPreviewState } from './LinkPreview';

const PAGE = `<html><head><title>Bolo</title>
  <meta property="og:title" content="Bolo de laranja">
  <meta property="og:description" content="Fofo e simples">
  <meta property="og:image" content="https://receitas.pt/bolo.jpg">
  <link rel="icon" href="/favicon.ico"></head></html>`;

/** Answers every page request with `html` once `release` is called; counts the requests. */
function holdPage(html: string) {
  // The Promise constructor runs its callback at once, so `release` is set before anything can
  // call it; the `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const requested: string[] = [];
  const replies: Response[] = [];
  setFetch(async (input) => {
    // Recorded before the wait, so a test can check the address while the page is still held.
    requested.push(String(input));
    await released;
    const reply = new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
    replies.push(reply);
    return reply;
  });
  /** Whether the card has read the page it asked for. */
  const read = () => replies.length > 0 && replies.every((r) => r.bodyUsed);
  return { release, requested, read };
}

/**
 * Gives undefined both for a box without a picture and for one that is not there, so the tests
 * also check that the box itself is on screen.
 */
const pictureOf = (box: string) => screen.queryByTestId(`LinkPreview-${box}-picture`)?.props.source;

describe('LinkPreview', () => {
  it('is empty while the page is read, then shows its picture, title, description, icon and the link', async () => {
    const page = holdPage(PAGE);
    render(<LinkPreview url="receitas.pt/bolo" />);
    expect(screen.toJSON()).toBeNull();
    expect(page.requested).toEqual(['http://receitas.pt/bolo']);

    page.release();
    expect(await screen.findByText('Bolo de laranja')).toBeOnTheScreen();
    expect(screen.getByText('Fofo e simples')).toBeOnTheScreen();
    // the link as written in the post, not the address requested
    expect(screen.getByText('receitas.pt/bolo')).toBeOnTheScreen();
    expect(pictureOf('image')).toEqual({ uri: 'https://receitas.pt/bolo.jpg' });
    // a relative icon link is not resolved: its box stays empty
    expect(screen.getByTestId('LinkPreview-favIcon')).toBeOnTheScreen();
    expect(pictureOf('favIcon')).toBeUndefined();
  });

  it('leaves the picture box empty for an empty link and loads an absolute icon', async () => {
    // The otherwise idle `<meta name="x">` is needed: the title element is read only while going
    // through metas, and without one "T" would never appear.
    holdPage('<title>T</title><meta name="x"><link rel="icon" href="https://receitas.pt/i.png">').release();
    render(<LinkPreview url="https://receitas.pt" />);
    expect(await screen.findByText('T')).toBeOnTheScreen();
    expect(screen.getByTestId('LinkPreview-image')).toBeOnTheScreen();
    expect(pictureOf('image')).toBeUndefined();
    expect(pictureOf('favIcon')).toEqual({ uri: 'https://receitas.pt/i.png' });
  });

  it('stays empty when the page cannot be read', async () => {
    setFetch(() => Promise.reject(new TypeError('Network request failed')));
    render(<LinkPreview url="receitas.pt" />);
    // The card is empty while loading as well, so the check below says something only once the
    // failure has been logged.
    await until(() => expect(logged()).toContain('link preview: the page could not be read: TypeError: Network request failed'));
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the link it started with when given another', async () => {
    const page = holdPage(PAGE);
    render(<LinkPreview url="receitas.pt/bolo" />);
    // The same component stays mounted, so its state lives on. The new link is given before the
    // release, yet neither a second request nor the new text may follow.
    screen.rerender(<LinkPreview url="receitas.pt/outra" />);
    page.release();
    expect(await screen.findByText('receitas.pt/bolo')).toBeOnTheScreen();
    expect(screen.queryByText('receitas.pt/outra')).toBeNull();
    expect(page.requested).toEqual(['http://receitas.pt/bolo']);
  });

  it('draws nothing more when the page arrives after the card has gone', async () => {
    const page = holdPage(PAGE);
    // The spy still calls the real `build`; it stands on the prototype before rendering, so that
    // the new card's builds are counted.
    const build = jest.spyOn(_LinkPreviewState.prototype, 'build');
    render(<LinkPreview url="receitas.pt/bolo" />).unmount();
    // Taken after the unmount, so only later builds can change the number, however many the first
    // drawing took.
    const builds = build.mock.calls.length;
    page.release();
    // Waits until the reply's body has been read and then lets pending work finish; comparing
    // sooner would pass before the late page had any chance to cause a build.
    await until(page.read);
    await settle();
    expect(build.mock.calls.length).toBe(builds);
    build.mockRestore();
  });
});

import { lazy, Suspense, type ComponentType } from 'react';
import { Platform } from 'react-native';

// Only the end-to-end build carries the preview pages: in every other build the condition is
// constant, the branch is dropped when the bundle is made, and no preview chunk is emitted.
const PreviewPages =
  process.env.EXPO_PUBLIC_PREVIEWS === '1' ? lazy(() => import('./PreviewPages')) : null;

const PREVIEW_NAMES = ['popups', 'controls', 'feedParts', 'list', 'likes', 'postLikes', 'postComments'];

/**
 * In the end-to-end build, `?preview=<name>` in the page's address opens that development page
 * (`popups`, `controls`, `feedParts`, `list`; `likes`, `postLikes` and `postComments` with `&id=`) instead
 * of `Home`; each is its own chunk.
 */
export function withPreviews<P extends object>(Home: ComponentType<P>): ComponentType<P> {
  if (!PreviewPages || Platform.OS !== 'web') return Home;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const name = new URLSearchParams(search).get('preview');
  if (!name || !PREVIEW_NAMES.includes(name)) return Home;
  const Pages = PreviewPages;
  function PreviewRoot() {
    return (
      <Suspense fallback={null}>
        <Pages name={name ?? ''} />
      </Suspense>
    );
  }
  return PreviewRoot;
}

import { lazy, Suspense } from 'react';

/** The `id` of the page's address (`?preview=likes&id=12`); '' without one. */
function addressId(): string {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('id') ?? '';
}

// each development page in a chunk of its own
const pages = {
  popups: lazy(() => import('../popups/PopupsPreview').then((m) => ({ default: m.PopupsPreview }))),
  controls: lazy(() => import('../CustomWidgets/ControlsPreview')),
  list: lazy(() => import('./ListPreview')),
  feedParts: lazy(() => import('../Feed/FeedPartsPreview')),
  // the likes of a recipe or a post, and the comments of a post, until the post cards open them
  likes: lazy(() =>
    import('../likes/LikesScreen').then(({ LikesScreen }) => ({
      default: function LikesPreview() {
        return <LikesScreen id={addressId()} />;
      },
    })),
  ),
  postLikes: lazy(() =>
    import('../likes/LikesFeedScreen').then(({ LikesFeedScreen }) => ({
      default: function PostLikesPreview() {
        return <LikesFeedScreen id={addressId()} />;
      },
    })),
  ),
  postComments: lazy(() =>
    import('../comments/Plebeian').then(({ Plebeian }) => ({
      default: function PostCommentsPreview() {
        return <Plebeian isRecipe={false} id={addressId()} title="" notifiesChange ownerId={-1} />;
      },
    })),
  ),
};

/** The development page named in the address; the end-to-end build's only. */
export default function PreviewPages({ name }: { name: string }) {
  const Page = (pages as Record<string, (typeof pages)[keyof typeof pages] | undefined>)[name];
  if (!Page) return null;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

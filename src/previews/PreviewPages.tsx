import { lazy, Suspense } from 'react';

// each development page in a chunk of its own
const pages = {
  popups: lazy(() => import('../popups/PopupsPreview').then((m) => ({ default: m.PopupsPreview }))),
  controls: lazy(() => import('../CustomWidgets/ControlsPreview')),
  list: lazy(() => import('./ListPreview')),
  feedParts: lazy(() => import('../Feed/FeedPartsPreview')),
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

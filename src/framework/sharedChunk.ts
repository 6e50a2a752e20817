/**
 * The chunk of modules that the web build's lazy chunks share is not among the page's first
 * scripts: the build names it in index.html, with the lazy chunks that use it (see
 * scripts/sharedChunk.cjs), and the chunk loader fetches it beside the first of them.
 */

/** What index.html says of the shared chunk: its address, and the file names of its users. */
export interface SharedChunkPlan {
  src: string;
  for: string[];
}

/** The loader of the web build's chunks: fetches and runs the chunk at a path, once. */
export type ChunkLoader = (path: string) => Promise<void>;

/** The element of index.html that holds the plan, as JSON. */
export const sharedChunkPlanId = 'shared-chunk';

/** The plan in `text`, or null where there is none or it is not one. */
export function readSharedChunkPlan(text: string | null | undefined): SharedChunkPlan | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const plan = value as Partial<SharedChunkPlan> | null;
  if (typeof plan?.src !== 'string' || !Array.isArray(plan.for) || !plan.for.every((f) => typeof f === 'string')) {
    return null;
  }
  return { src: plan.src, for: plan.for };
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1).split(/[?#]/)[0];

/**
 * A loader that fetches the shared chunk beside each chunk that uses it: such a chunk counts as
 * loaded once both are. The loader under it fetches each path once and again after a failure,
 * so the shared chunk is fetched once, and a failed fetch fails that load alone.
 */
export function withSharedChunk(load: ChunkLoader, plan: SharedChunkPlan): ChunkLoader {
  const users = new Set(plan.for);
  return (path) => {
    if (!users.has(fileName(path))) return load(path);
    return Promise.all([load(plan.src), load(path)]).then(() => undefined);
  };
}

type LoaderGlobals = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * Puts the shared chunk under the installed chunk loader, where the page has a plan (a web
 * export; phones and the development server have none). Call it before the first `import()`.
 */
export function installSharedChunk(): void {
  const scope = globalThis as unknown as LoaderGlobals & { document?: Document };
  const plan = readSharedChunkPlan(scope.document?.getElementById(sharedChunkPlanId)?.textContent);
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!plan || typeof load !== 'function') return;
  scope[key] = withSharedChunk(load as ChunkLoader, plan);
}

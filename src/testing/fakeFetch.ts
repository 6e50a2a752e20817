import { setFetch } from '../platform/http';

/** A request as the backend received it. */
export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  /** A multipart body's parts in order: texts as they are, files by name and type. */
  parts: [string, string | { fileName: string; type: string; size: number }][];
}

/** The reply body of a path's requests; a promise lets a test answer late, a throw fails the request. */
export type Answer = (sent: Sent) => string | Promise<string>;

/** Answers the app's requests from `answers` by path; answers the list of requests sent, in order. */
export function answerRequests(answers: Record<string, Answer>): Sent[] {
  const sent: Sent[] = [];
  setFetch(async (input, init) => {
    const url = new URL(String(input));
    const form = typeof init?.body === 'string' ? Object.fromEntries(new URLSearchParams(init.body)) : {};
    const parts: Sent['parts'] = [];
    if (init?.body instanceof FormData) {
      for (const [k, v] of init.body.entries()) {
        parts.push([k, typeof v === 'string' ? v : { fileName: (v as File).name, type: v.type, size: v.size }]);
      }
    }
    const s: Sent = { method: init?.method ?? 'GET', path: url.pathname, query: Object.fromEntries(url.searchParams), form, parts };
    sent.push(s);
    const answer = answers[url.pathname];
    if (!answer) throw new Error(`no route ${url.pathname}`);
    return new Response(await answer(s));
  });
  return sent;
}

/** A reply the test gives when it chooses. */
export function later(): { promise: Promise<string>; answer: (body: string) => void; fail: () => void } {
  let answer!: (body: string) => void;
  let fail!: () => void;
  const promise = new Promise<string>((resolve, reject) => {
    answer = resolve;
    fail = () => reject(new TypeError('Network request failed'));
  });
  return { promise, answer, fail };
}

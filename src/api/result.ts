import type { HttpReply } from '../platform/http';

/**
 * What a backend call answers: its value, or a problem of a known kind that the screen turns
 * into its own alert.
 */
export type Problem =
  /** No reply: no connection, the request failed or passed its time limit. */
  | { kind: 'network'; error: unknown }
  /** A reply whose status the endpoint does not answer with. */
  | { kind: 'status'; status: number; body: string }
  /** A reply that is not of the shape the endpoint answers (not JSON, a wrong-typed member...). */
  | { kind: 'shape'; body: string; why: string }
  /** A well-formed reply that says no (a refused login, `{"success":false}`). */
  | { kind: 'refused'; body: string };

export type ApiResult<T> = { ok: true; value: T } | { ok: false; problem: Problem };

export const ok = <T>(value: T): ApiResult<T> => ({ ok: true, value });
export const fail = <T = never>(problem: Problem): ApiResult<T> => ({ ok: false, problem });
export const shape = <T = never>(body: string, why: string): ApiResult<T> => fail({ kind: 'shape', body, why });
export const refused = <T = never>(body: string): ApiResult<T> => fail({ kind: 'refused', body });

/** Sends a request; a request that could not be made answers a network problem. */
export async function send(request: () => Promise<HttpReply>): Promise<ApiResult<HttpReply>> {
  try {
    return ok(await request());
  } catch (error) {
    return fail({ kind: 'network', error });
  }
}

/** Sends a request and keeps only a 200 reply. */
export async function send200(request: () => Promise<HttpReply>): Promise<ApiResult<HttpReply>> {
  const sent = await send(request);
  if (sent.ok && sent.value.status !== 200) {
    return fail({ kind: 'status', status: sent.value.status, body: sent.value.body });
  }
  return sent;
}

/** The reply body as JSON; a body that is not JSON is a shape problem. */
export function parseJson(body: string): ApiResult<unknown> {
  try {
    return ok(JSON.parse(body) as unknown);
  } catch {
    return shape(body, 'not JSON');
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The reply body as a JSON object. */
export function parseObject(body: string): ApiResult<Record<string, unknown>> {
  const parsed = parseJson(body);
  if (!parsed.ok) return parsed;
  return isRecord(parsed.value) ? ok(parsed.value) : shape(body, 'not a JSON object');
}

/** The reply body as a JSON list. */
export function parseList(body: string): ApiResult<unknown[]> {
  const parsed = parseJson(body);
  if (!parsed.ok) return parsed;
  return Array.isArray(parsed.value) ? ok(parsed.value) : shape(body, 'not a JSON list');
}

/** The objects of a JSON list reply to the request; anything else in the list is left out. */
export async function recordList(request: () => Promise<HttpReply>): Promise<ApiResult<Record<string, unknown>[]>> {
  const sent = await send(request);
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  if (!list.ok) return list;
  return ok(list.value.filter(isRecord));
}

/** A JSON object reply, or null for any other body (not JSON, a list, a value). */
export function jsonObject(body: string): Record<string, unknown> | null {
  const parsed = parseObject(body);
  return parsed.ok ? parsed.value : null;
}

/** A short text of a problem for the log (no body text, which may carry user data). */
export function describeProblem(problem: Problem): string {
  switch (problem.kind) {
    case 'network':
      return `no reply (${problem.error instanceof Error ? problem.error.message : String(problem.error)})`;
    case 'status':
      return `HTTP ${problem.status}`;
    case 'shape':
      return `unexpected reply (${problem.why})`;
    case 'refused':
      return 'refused';
  }
}

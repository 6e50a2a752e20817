/**
 * The app's debug lines. Values under a key named like a token, a password or an e-mail, texts
 * that look like a token or an e-mail address, a secret written out by name ("password=…"), and
 * the query of any address are dropped before a line is written, so no secret reaches a log.
 * Quiet in production builds unless turned on (EXPO_PUBLIC_DEBUG_LOGS=1).
 */

export type LogSink = (line: string) => void;

// a key that names a secret; "author" or "passed" name none
const SECRET_KEY = /token|passw(or)?d|^pass$|pwd|e-?mail|secret|^auth(orization)?$/i;
const EMAIL = /[^\s@"'<>()[\]{},;:]+@[^\s@"'<>()[\]{},;:]+\.[^\s@"'<>()[\]{},;:]+/g;
// three base64url parts: a web token
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
// an address's query and fragment can carry the token or the password
const URL_QUERY = /\b(https?:\/\/[^\s?#"']*)[?#][^\s"']*/gi;
// a secret written out by name in a text: "password=…" in a form body, "token: …" in a message
const NAMED_SECRET = /\b(token|pass(?:word|wd)?|pwd|e-?mail|secret)(\s*[=:]\s*)("[^"]*"|'[^']*'|[^\s&,;]+)/gi;

function redactText(text: string): string {
  return text
    .replace(URL_QUERY, '$1?…')
    .replace(NAMED_SECRET, '$1$2[hidden]')
    .replace(JWT, '[token]')
    .replace(EMAIL, '[e-mail]');
}

function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) {
    const text = redactText(`${value.name}: ${value.message}`);
    return value.cause === undefined ? text : `${text} (cause: ${String(redact(value.cause, depth + 1, seen))})`;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth > 4) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? '[hidden]' : redact(v, depth + 1, seen);
  return out;
}

function show(value: unknown): string {
  const clean = redact(value);
  if (typeof clean === 'string') return clean;
  try {
    return JSON.stringify(clean) ?? String(clean);
  } catch {
    return String(clean);
  }
}

/** One log line from a message and values, secrets dropped. */
export function formatLine(message: string, values: unknown[]): string {
  return [redactText(message), ...values.map(show)].join(' ');
}

const consoleSink: LogSink = (line) => console.log(line);

const enabledByDefault =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEBUG_LOGS === '1';

let sink: LogSink | null = enabledByDefault ? consoleSink : null;

/** Writes one debug line; nothing in production builds unless logs are turned on. */
export function log(message: string, ...values: unknown[]): void {
  if (sink) sink(formatLine(message, values));
}

/** Where lines go from now on (null: nowhere); answers the sink it replaced. Tests capture here. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const before = sink;
  sink = next;
  return before;
}

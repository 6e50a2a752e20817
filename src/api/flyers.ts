import { http } from '../platform/http';
import type { Fields } from './contract';
import { isRecord, ok, parseList, send, shape, type ApiResult } from './result';
import { sendJudged, textTests } from './textReply';

/** One supermarket as read from the flyers file. */
export class Building {
  constructor(
    readonly name: string,
    readonly firebaseTopic: string,
    /** The flyer entries ("date", "img", "pdf") as read, in display order. */
    readonly flyers: readonly Record<string, unknown>[],
    readonly logo: string,
  ) {}
}

/** A member as text, whatever its JSON type; a missing one reads "null". */
export function memberText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * `/panfletos/flyers.json`: the supermarkets in file order. The body is read as UTF-8 whatever
 * character set the reply declares (the fetch's text is always UTF-8); the status is not read.
 * A body that is not a JSON list, or an entry that is not an object with a "flyers" list, is a
 * shape problem: nothing of the file is taken then.
 */
export async function getFlyers(): Promise<ApiResult<Building[]>> {
  const sent = await send(() => http.get('/panfletos/flyers.json'));
  if (!sent.ok) return sent;
  const list = parseList(sent.value.body);
  if (!list.ok) return list;
  const buildings: Building[] = [];
  for (const entry of list.value) {
    if (!isRecord(entry) || !Array.isArray(entry.flyers)) return shape(sent.value.body, 'a supermarket without flyers');
    const flyers = entry.flyers.filter(isRecord);
    buildings.push(new Building(memberText(entry.name), memberText(entry.firebaseTopic), flyers, memberText(entry.logo)));
  }
  return ok(buildings);
}

/**
 * `/addPanfleto.php`: suggests a store that the flyers lack; done when the reply, judged by
 * `judgeSuccessText`, holds `{"success":true}`.
 */
export function addPanfleto(token: string, text: string): Promise<ApiResult<true>> {
  const fields: Fields['/addPanfleto.php'] = { token, text };
  return sendJudged(() => http.postForm('/addPanfleto.php', fields, { accept: true }), textTests.successObject);
}

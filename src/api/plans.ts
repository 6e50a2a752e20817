import { http, type FilePart, type Query } from '../platform/http';
import { ok, parseObject, refused, send, shape, type ApiResult } from './result';

/** A picture to send with a plan, by its uri, as it was picked. */
export interface PlanPicture {
  uri: string;
  mimeType?: string;
  /** The form field, the file name and the text field the picture's part follows. */
  field: string;
  fileName: string;
  after: string;
}

/**
 * `/nutritionalPlans/addPlan.php`: publishes a plan (the fields in their order, the picture's
 * bytes unchanged). Answers the new plan's id; "success" false is refused, any other reply, or
 * a status outside 200 to 299, is a problem too.
 */
export async function addPlan(fields: Query, picture: PlanPicture | null): Promise<ApiResult<number>> {
  const file: FilePart | undefined = picture
    ? { field: picture.field, fileName: picture.fileName, content: { uri: picture.uri, ...(picture.mimeType ? { type: picture.mimeType } : {}) }, after: picture.after }
    : undefined;
  const sent = await send(() => http.postMultipart('/nutritionalPlans/addPlan.php', fields, file));
  if (!sent.ok) return sent;
  const { status, body } = sent.value;
  if (status < 200 || status > 299) return { ok: false, problem: { kind: 'status', status, body } };
  const reply = parseObject(body);
  if (!reply.ok) return reply;
  const { success, idPlan } = reply.value;
  if (typeof success !== 'boolean') return shape(body, '"success" is no truth value');
  if (!success) return refused(body);
  const id = typeof idPlan === 'string' && /^\d+$/.test(idPlan) ? Number(idPlan) : idPlan;
  if (typeof id !== 'number' || !Number.isInteger(id)) return shape(body, '"idPlan" is no whole number');
  return ok(id);
}

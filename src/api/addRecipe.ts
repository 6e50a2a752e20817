import { textOf } from './textForm';
import { http, type FilePart } from '../platform/http';
import { parseObject, send, ok, type ApiResult } from './result';
import { judgeSuccessText, textTests } from './textReply';

/** The fields of a new recipe, in the order they are sent. */
export interface NewRecipeFields {
  steps: string;
  numperson: string;
  time: string;
  difficulty: string;
  public: '0' | '1';
  language: '1';
  name: string;
  category: string;
  ingredients: string;
  amount: string;
  units: string;
  extrainfo: string;
  description: string;
  link: string;
}

/** What the backend keeps of a published recipe. */
export interface PublishedRecipe {
  ID: string;
  /** The recipe's picture link, or null when it has none. */
  img: string | null;
  name: string;
}

/**
 * `/addRecipeV2.php`: publishes a new recipe, its photo (when there is one) first. A reply
 * that `judgeSuccessText` refuses, or one that is not a JSON object, is a failure. The query carries
 * the token: never log the address.
 */
export async function addRecipeV2(fields: NewRecipeFields, photoUri: string | null, token: string): Promise<ApiResult<PublishedRecipe>> {
  const photo: FilePart | undefined = photoUri
    ? { field: 'userfile', fileName: 'upload.txt', content: { uri: photoUri }, first: true }
    : undefined;
  const sent = await send(() => http.postMultipart('/addRecipeV2.php', { ...fields }, photo, { token }));
  if (!sent.ok) return sent;
  const body = sent.value.body;
  const judged = judgeSuccessText(body, textTests.successTrue);
  if (!judged.ok) return judged;
  const reply = parseObject(body);
  if (!reply.ok) return reply;
  const img = textOf(reply.value.img);
  return ok({ ID: textOf(reply.value.ID), img: img.trim() === 'null' || img.trim() === '' ? null : img, name: textOf(reply.value.name) });
}

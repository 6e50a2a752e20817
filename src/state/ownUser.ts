import { jwtDecode } from 'jwt-decode';

import { isLoogedIn, token } from './app';

/** A token's payload; empty for a token that does not decode. */
export function tokenPayload(text: string): Record<string, unknown> {
  try {
    const payload = jwtDecode<unknown>(text);
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The user id a token's payload holds in its member "id"; -1 when "id" is not an integer. */
export function userIdOfPayload(payload: Record<string, unknown>): number {
  const id = payload.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : -1;
}

/**
 * The user id that a token's payload holds in its member "id"; -1 for a token that does not
 * decode or whose "id" is not an integer.
 */
export function userIdOfToken(text: string): number {
  return userIdOfPayload(tokenPayload(text));
}

/** The signed-in user's id; -1 for a guest. */
export function ownUserId(): number {
  return isLoogedIn.get() ? userIdOfToken(token.get()) : -1;
}

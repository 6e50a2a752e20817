import { jwtDecode } from 'jwt-decode';

import { isLoogedIn, token } from './app';

/**
 * The user id that a token's payload holds in its member "id"; -1 for a token that does not
 * decode or whose "id" is not an integer.
 */
export function userIdOfToken(text: string): number {
  try {
    const id = jwtDecode<{ id?: unknown }>(text).id;
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : -1;
  } catch {
    return -1;
  }
}

/** The signed-in user's id; -1 for a guest. */
export function ownUserId(): number {
  return isLoogedIn.get() ? userIdOfToken(token.get()) : -1;
}

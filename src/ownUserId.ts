import { jwtDecode } from 'jwt-decode';

/**
 * The signed-in user's id, the token payload's integer "id" member; -1 for a guest, for a
 * token that cannot be decoded and for a payload without an integer "id".
 */
export function ownUserIdOf(loggedIn: boolean, token: string): number {
  if (!loggedIn) return -1;
  try {
    const id = jwtDecode<Record<string, unknown>>(token).id;
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : -1;
  } catch {
    return -1;
  }
}

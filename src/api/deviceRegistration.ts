import { log } from '../log';
import { messaging } from '../platform/messaging';
import { addFirebaseToken } from './push';
import { describeProblem } from './result';

/**
 * Registers this device's push token with the backend for a user: `active` false keeps the
 * device on record but stops the user's messages to it. The reply is not read; the call fails
 * only when no reply came.
 */
export async function postDeviceRegistration(userToken: string, deviceToken: string, active: boolean): Promise<void> {
  const result = await addFirebaseToken(userToken, deviceToken, active);
  if (!result.ok) {
    throw result.problem.kind === 'network' ? result.problem.error : new Error(describeProblem(result.problem));
  }
}

/**
 * Stops the signed-in user's push messages to this device before the user leaves it (sign-out,
 * account deletion). Resolves false when it could not be done: no device token, or the post
 * failed; callers go on either way.
 */
export async function deactivateDeviceRegistration(userToken: string): Promise<boolean> {
  try {
    const deviceToken = await messaging.getToken();
    if (!deviceToken) return false;
    await postDeviceRegistration(userToken, deviceToken, false);
    return true;
  } catch (e) {
    log("Could not deactivate this device's push messages:", e);
    return false;
  }
}

/*
 * Translates the app's analytics calls into Firebase's, asking for the analytics instance on each
 * call and renaming members where Firebase expects snake case, such as contentType to
 * content_type.
 */
import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  logShare,
  logSignUp,
} from '@react-native-firebase/analytics';

import type { AnalyticsSink } from './analytics';

/** Firebase Analytics on the phone. */
export const platformAnalytics: AnalyticsSink = {
  // The one name serves as both the screen's name and its class.
  setCurrentScreen: (name) =>
    logScreenView(getAnalytics(), { screen_name: name, screen_class: name }),
  logEvent: (name, params) => logEvent(getAnalytics(), name, params) as unknown as Promise<void>,
  logLogin: (method) => logLogin(getAnalytics(), { method }),
  logSignUp: (method) => logSignUp(getAnalytics(), { method }),
  logShare: ({ contentType, itemId, method }) =>
    logShare(getAnalytics(), { content_type: contentType, item_id: itemId, method }),
};

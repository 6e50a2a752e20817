import NetInfo from '@react-native-community/netinfo';

import { config } from '../config';

/** Whether the phone can reach the internet now. */
export interface Connectivity {
  /** True unless the platform reports no connection or no reachable internet. */
  isConnected(): Promise<boolean>;
}

let configured = false;

/** The reachability check aims at the configured test address (the backend's, unless set). */
function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: config.connectivityUrl || config.backendUrl,
    reachabilityTest: async (response) => response.status >= 200 && response.status < 400,
    reachabilityShortTimeout: 5000,
    reachabilityRequestTimeout: 10000,
  });
}

const netInfo: Connectivity = {
  async isConnected() {
    configure();
    const state = await NetInfo.fetch();
    return state.isConnected !== false && state.isInternetReachable !== false;
  },
};

let impl: Connectivity = netInfo;

export const connectivity: Connectivity = {
  isConnected: () => impl.isConnected(),
};

export function setConnectivity(next: Connectivity): void {
  impl = next;
}

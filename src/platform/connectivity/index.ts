/*
 * Wraps NetInfo and reduces its states to the five results the app knows. Both the subscription
 * and the single check pass through resultOf, so they judge a state alike.
 */
import NetInfo from '@react-native-community/netinfo';

export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The platform's one connectivity monitor. */
export interface ConnectivityMonitor {
  onChange(listener: (result: ConnectivityResult) => void): () => void;
  check(): Promise<ConnectivityResult>;
}

function resultOf(state: { type: string; isConnected: boolean | null }): ConnectivityResult {
  // Tested before the type: wifi with isConnected false gives "none". A null isConnected means not
  // known yet, and the type decides.
  if (state.isConnected === false || state.type === 'none') return 'none';
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    default:
      return 'other';
  }
}

export const connectivity: ConnectivityMonitor = {
  onChange(listener) {
    // Hands back NetInfo's own unsubscribe function.
    return NetInfo.addEventListener((state) => listener(resultOf(state)));
  },
  async check() {
    return resultOf(await NetInfo.fetch());
  },
};

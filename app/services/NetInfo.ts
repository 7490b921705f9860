import RNNetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface NetworkState {
  online: boolean;
}

// Until the platform's first report the device counts as online, so that no offline text is shown by guess.
let latest: NetworkState = { online: true };

// Only the connection counts: the platform's reachability probe goes to an address of its own, and a
// network or web host that refuses the probe does not keep the app from reaching its servers.
function toNetworkState(state: NetInfoState): NetworkState {
  return { online: state.isConnected !== false };
}

RNNetInfo.addEventListener((state) => {
  latest = toNetworkState(state);
});

/** The device's network reachability as last reported by the platform. */
export const NetInfo = {
  get: (): NetworkState => latest,
};

import RNNetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { NetInfo } from './NetInfo';

const report = (state: Partial<NetInfoState>) => {
  const listener = (RNNetInfo.addEventListener as jest.Mock).mock.calls[0][0] as (state: NetInfoState) => void;
  listener(state as NetInfoState);
};

describe('NetInfo', () => {
  it('counts the device as online before the platform has reported', () => {
    expect(NetInfo.get()).toEqual({ online: true });
  });

  // A failed reachability probe (a network that blocks the probe address, a web host that refuses the
  // probe) must not turn every server failure into the offline texts while the device is connected.
  it.each([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['connected while the probe failed', { isConnected: true, isInternetReachable: false }, true],
    ['connected before the probe answered', { isConnected: true, isInternetReachable: null }, true],
    ['not connected', { isConnected: false, isInternetReachable: false }, false],
    ['connection not yet known', { isConnected: null, isInternetReachable: null }, true],
  ])('gives the latest report: %s', (_case, state, online) => {
    report(state);
    expect(NetInfo.get()).toEqual({ online });
  });
});

import { BackHandler } from 'react-native';

import type { ListenDismissKey } from './types';

/** Android's back button; iOS has none. */
export const listenDismissKey: ListenDismissKey = (onDismiss) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onDismiss);
  return () => subscription.remove();
};

import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { AppNavigator } from '@app/screens/shell/AppNavigator';
import { preloadScreens } from '@app/screens/shell/screenTable';
import { Session } from '@app/services/Session';
import { Colors } from '@app/styles';
import { useAppFonts } from '@app/styles/useAppFonts';
import { useObservable } from '@core/hooks';

import { DialogsRender } from './DialogsRender';
import { subscribeRootHandlers } from './rootHandlers';
import { StartSplash } from './StartSplash';
import { startApp } from './startApp';

/**
 * The root: only the splash is shown (the platform's on a phone, the page's own in a browser) until the first
 * start attempt has ended and the fonts can be drawn; then the navigator mounts, and the attempt's pending
 * reset picks the first screen.
 */
export function AppComponent() {
  const [ready, setReady] = useState(false);
  const fontsLoaded = useAppFonts();
  const loggingOut = useObservable(Session.loggingOut$, false);

  useEffect(() => {
    // The handlers come first: the restore starts the session, and its start must be heard.
    const subscription = subscribeRootHandlers();
    subscription.add(startApp({}, () => setReady(true)).subscribe());
    return () => subscription.unsubscribe();
  }, []);

  const drawn = ready && fontsLoaded;
  useEffect(() => {
    if (drawn) preloadScreens();
  }, [drawn]);

  if (!ready || !fontsLoaded) return <StartSplash />;
  return (
    <SafeAreaProvider>
      <AppNavigator />
      <StatusBar barStyle="dark-content" translucent backgroundColor={Colors.TRANSPARENT} />
      <DialogsRender />
      {loggingOut ? <LoadingIndicator absolute testID="logging-out" /> : null}
    </SafeAreaProvider>
  );
}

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
import { firstStartEnded, takeFirstStart } from './firstStart';
import { StartSplash } from './StartSplash';

/**
 * The root: only the splash is shown (the platform's on a phone, the page's own in a browser) until the first
 * start attempt has ended and the fonts can be drawn; then the navigator mounts on the first screen the
 * attempt picked. The attempt begins as the app boots (or, without a boot, as the root mounts).
 */
export function AppComponent() {
  const [ready, setReady] = useState(firstStartEnded);
  const fontsLoaded = useAppFonts();
  const loggingOut = useObservable(Session.loggingOut$, false);

  useEffect(() => {
    const first = takeFirstStart();
    first.whenEnded(() => setReady(true));
    return () => first.subscription.unsubscribe();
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

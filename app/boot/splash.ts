import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up past the first frame; called once, as early as the bundle runs. */
export function holdSplashScreen(): void {
  // A platform without a native splash screen has nothing to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen; once it is gone, further calls change nothing. */
export function hideSplashScreen(): void {
  try {
    SplashScreen.hide();
  } catch {
    // Nothing is shown that could be hidden.
  }
}

import { filter, map, Observable } from 'rxjs';

import type { HeaderButtons } from './HeaderButtons';
import { headerButtonPressed$ } from './navigationState';
import type { NavigationHandle } from './navigationTypes';

/** One screen's own handle on the navigator, the same object for the screen's whole life. */
export interface ScreenNavigation {
  /** The route name of the screen, its token's `screenId`. */
  getScreenId(): string;
  /** Merges `params` into this screen's own route parameters; the header is computed again. */
  setParams(params: object): void;
  /** true each time the screen becomes focused, false each time it stops being; no current value. */
  focused$: Observable<boolean>;
  /** The types of the header buttons pressed on this screen's own header. */
  headerButtonPressed$: Observable<HeaderButtons>;
}

export function createScreenNavigation(getHandle: () => NavigationHandle): ScreenNavigation {
  const focused$ = new Observable<boolean>((subscriber) => {
    const { navigation } = getHandle();
    const removeFocus = navigation.addListener('focus', () => subscriber.next(true));
    const removeBlur = navigation.addListener('blur', () => subscriber.next(false));
    return () => {
      removeFocus();
      removeBlur();
    };
  });

  return {
    getScreenId: () => getHandle().route.name,
    setParams: (params) => getHandle().navigation.setParams(params),
    focused$,
    // Compared by route key: two routes of the same screen on the stack must not hear each other.
    headerButtonPressed$: headerButtonPressed$.pipe(
      filter((press) => press.navigation.route.key === getHandle().route.key),
      map((press) => press.button.type),
    ),
  };
}

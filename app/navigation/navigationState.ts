import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { BehaviorSubject, Subject } from 'rxjs';

import type { HeaderButtonDescriptor } from './HeaderButtons';
import type { ActiveRoute, NavigationHandle } from './navigationTypes';

export type RootNavigator = NavigationContainerRef<ParamListBase>;

/** One press of a header button: the pressing screen's handle and the button as the row drew it. */
export interface HeaderButtonPress {
  navigation: NavigationHandle;
  button: HeaderButtonDescriptor;
}

export const rootNavigator$ = new BehaviorSubject<RootNavigator | null>(null);
/** The screen id the stack opens on when it mounts, asked for before there is a navigator to reset. */
export const firstScreen = { id: null as string | null };
export const activeRoute$ = new BehaviorSubject<ActiveRoute | null>(null);
// No current value: a late subscriber must not answer a press it never saw.
export const headerButtonPressed$ = new Subject<HeaderButtonPress>();

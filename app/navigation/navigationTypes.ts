import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

/** The navigation library's handle of one route together with that route. */
export interface NavigationHandle {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The screen that is shown: its route key, its route name (its token's `screenId`) and its parameters. */
export interface ActiveRoute {
  key: string;
  routeName: string;
  params?: object;
}

/*
 * Gives both variants of appLinking one type, undefined included.
 */
import type { NavigatorOptions } from '@app/navigation';

export type AppLinking = NavigatorOptions['linking'];

import type { AppLinking } from './appLinkingType';

/** Phones open the app without page addresses. */
export const appLinking = undefined satisfies AppLinking;

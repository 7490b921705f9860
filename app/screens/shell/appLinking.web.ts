import { createLinking } from '@app/navigation';

import type { AppLinking } from './appLinkingType';
import { SCREEN_LINKS } from './screenLinks';

/** Every screen has a real address, so a reload keeps the user where the screen's parameters allow. */
export const appLinking = createLinking(SCREEN_LINKS) satisfies AppLinking;

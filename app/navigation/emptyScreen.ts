import { createScreenToken } from './ScreenToken';

/** The stack's first route until the first reset; nothing navigates to it. */
export const emptyScreen = createScreenToken('EmptyScreen');

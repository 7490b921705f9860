import type { HidePageBehind } from './types';

/** On phones the modals share the app's root, which `ModalRoot` hides itself. */
export const hidePageBehind: HidePageBehind = () => () => undefined;

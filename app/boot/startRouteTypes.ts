/** How the first start picks between the initial screen and a screen already shown. */
export interface StartRoute {
  /** True when a successful start should leave the shown screen in place instead of opening the initial one. */
  keepsShownScreen(): boolean;
}

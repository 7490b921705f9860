import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewNavigationReport } from '@app/navigation/Screens';

export type WebPaneProps = {
  /** An http(s) address; the pane loads nothing else. */
  url: string;
  /** What screen readers call the page. */
  title?: string;
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string;
  onNavigationStateChange?: (report: WebViewNavigationReport) => void;
  /** Asked before the page goes to another address; false keeps it where it is. */
  onShouldStartLoad?: (report: WebViewNavigationReport) => boolean;
  style?: StyleProp<ViewStyle>;
};

/** A web page filling its parent, with the full-screen loading indicator until its first load. */
export type WebPaneComponent = ComponentType<WebPaneProps>;

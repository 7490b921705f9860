import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Linking } from '@app/utils/Linking';

import { decidePageLoad } from './pageLoads';
import type { WebPaneComponent, WebPaneProps } from './types';

// Every address reaches the pane's own decision; the library would otherwise hand unknown schemes to the system.
const ALL_ORIGINS = ['*'];

const renderLoading = () => <LoadingIndicator absolute />;

/**
 * The page in the system's web view. The page gets no way to talk to the app: no message handler, and no
 * script but the one given.
 */
function WebPaneView({ url, title, injectedJavaScript, onNavigationStateChange, onShouldStartLoad, style }: WebPaneProps) {
  const handleShouldStart = (request: ShouldStartLoadRequest): boolean => {
    const decision = decidePageLoad(request.url, request.isTopFrame !== false);
    if (decision === 'system') Linking.openUrl(request.url);
    if (decision !== 'load') return false;
    return request.isTopFrame === false || !onShouldStartLoad || onShouldStartLoad({ url: request.url });
  };

  return (
    <WebView
      source={{ uri: url }}
      style={[styles.fill, style]}
      accessibilityLabel={title}
      originWhitelist={ALL_ORIGINS}
      startInLoadingState
      renderLoading={renderLoading}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={handleShouldStart}
      onNavigationStateChange={(event: WebViewNavigation) => onNavigationStateChange?.({ url: event.url })}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
    />
  );
}

export const WebPane = memo(WebPaneView) satisfies WebPaneComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/*
 * Shows an outside web page inside the app or, for a PDF, a notice with a button for the system's
 * browser; other input leaves the body empty. `getShownPage` decides for the body, the header's
 * "more" button and the action behind it, so the three agree. The page itself is drawn by
 * `WebPane`, which receives the caller's callbacks and the script built from the `webview`
 * adjustments.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { ActionSheet } from '@app/components/ActionSheet';
import { Button } from '@app/components/Button';
import { Text } from '@app/components/Text';
import { configureScreen, HeaderButtons } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { ScreenView } from '@app/screen-kit';
import { Colors } from '@app/styles';
import { Linking } from '@app/utils/Linking';
import { useSubscribe } from '@core/hooks';

import { buildInjectedScript } from './documentViewerScript';
import { isWebAddress, WebPane } from './WebPane';

type DocumentViewerParams = ScreenParamList['documentViewer'];
export type DocumentViewerScreenProps = ScreenPropsOf<'documentViewer'>;

/** The page the viewer shows and offers to the browser: an http(s) address of an "html" document only. */
export function getShownPage({ type, url }: Partial<DocumentViewerParams>): string | null {
  // Null means that there is no page to show, whether the type or the address ruled it out.
  return type === 'html' && isWebAddress(url) ? url.trim() : null;
}

function openInBrowser(url: string): void {
  ActionSheet.open([{ text: t`Open in browser`, onPress: () => Linking.openUrl(url) }]);
}

/** A PDF has no display in the app; the system's browser shows it. */
function PdfNotice({ url }: { url?: string }) {
  // Without a web address the notice keeps its text but offers no button.
  const page = isWebAddress(url) ? url.trim() : null;
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{t`This document cannot be shown here.`}</Text>
      {page ? (
        <Button.Solid style={styles.noticeButton} onPress={() => Linking.openUrl(page)} accessibilityLabel={t`Open in browser`}>
          <Button.Content text={t`Open in browser`} size={14} rightIcon={{ type: 'fa', name: 'globe', light: true }} />
        </Button.Solid>
      ) : null}
    </View>
  );
}

/** An outside page inside the app, which the header's "more" button hands to the system's browser. */
export function DocumentViewerScreen({ navigation, title, type, url, webview }: DocumentViewerScreenProps) {
  const page = getShownPage({ type, url });
  // The dependency is compared by reference, so a caller that passes a new `webview` object on
  // every render has the script built every time.
  const script = useMemo(() => buildInjectedScript(webview), [webview]);

  useSubscribe(navigation.headerButtonPressed$, (button) => {
    // The page is checked again because the event stream is separate from the options that decide
    // whether the button is drawn.
    if (button === HeaderButtons.more && page) openInBrowser(page);
  });

  let body = null;
  // The address is also the pane's key, so a new address mounts a fresh pane instead of updating
  // the old one.
  if (page) {
    body = (
      <WebPane
        key={page}
        url={page}
        title={title || 'Document Viewer'}
        injectedJavaScript={script}
        onNavigationStateChange={webview?.onNavigationStateChange}
        onShouldStartLoad={webview?.onShouldStartLoad}
      />
    );
  } else if (type === 'pdf') {
    body = <PdfNotice url={url} />;
  }

  return (
    <ScreenView>
      <StatusBar style="dark" />
      {body}
    </ScreenView>
  );
}

export const documentViewerScreen = configureScreen<DocumentViewerParams>(DocumentViewerScreen, {
  // With `||` an empty title falls back just as a missing one does.
  title: ({ title }) => title || 'Document Viewer',
  rightButtons: (params) => (getShownPage(params) ? [HeaderButtons.more] : []),
  headerStyle: {
    backgroundColor: Colors.BG_1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_1,
  },
});

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  noticeText: { fontSize: 14, color: Colors.TEXT_DARK_1, textAlign: 'center', marginBottom: 20 },
  noticeButton: { height: 40, paddingHorizontal: 20 },
});

import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { useRefValue } from '@core/hooks';

import type { WebPaneComponent, WebPaneProps } from './types';

/**
 * As much sandbox as outside pages still work with: scripts, forms and new windows (which open as ordinary
 * pages), but no navigating the app itself, no dialogs and no downloads. Same-origin access is kept, since
 * script injection and navigation reports need it for the pages of the app's own origin; other origins are
 * kept apart by the browser all the same.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

type NavigateEvent = Event & { destination?: { url?: string }; cancelable: boolean };
type FrameWindow = Window & { navigation?: EventTarget };

/** The frame's window when its page is of the app's own origin; the browser hides any other. */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const frameWindow = frame?.contentWindow as FrameWindow | null | undefined;
    if (!frameWindow) return null;
    void frameWindow.location.href;
    return frameWindow;
  } catch {
    return null;
  }
}

function runScript(frameWindow: FrameWindow, script: string): void {
  const { document } = frameWindow;
  const element = document.createElement('script');
  element.textContent = script;
  (document.head ?? document.documentElement).appendChild(element);
}

/** The page in a sandboxed frame; injection and navigation reports reach only pages of the app's own origin. */
function WebPaneView({ url, title, injectedJavaScript, onNavigationStateChange, onShouldStartLoad, style }: WebPaneProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const latest = useRefValue({ injectedJavaScript, onNavigationStateChange, onShouldStartLoad });
  const detachRef = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      detachRef.current?.();
      detachRef.current = null;
    },
    [],
  );

  const handleLoad = () => {
    setLoaded(true);
    detachRef.current?.();
    detachRef.current = null;
    const frameWindow = sameOriginWindow(frameRef.current);
    if (!frameWindow) return;
    const current = latest.current;
    try {
      if (current.injectedJavaScript) runScript(frameWindow, current.injectedJavaScript);
    } catch {
      // A page that refuses the script is shown as it is.
    }
    const navigation = frameWindow.navigation;
    if (navigation) {
      const onNavigate = (event: Event) => {
        const { destination, cancelable } = event as NavigateEvent;
        const next = destination?.url;
        const ask = latest.current.onShouldStartLoad;
        if (next && ask && !ask({ url: next }) && cancelable) event.preventDefault();
      };
      navigation.addEventListener('navigate', onNavigate);
      detachRef.current = () => navigation.removeEventListener('navigate', onNavigate);
    }
    current.onNavigationStateChange?.({ url: frameWindow.location.href });
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frameRef}
        src={url}
        title={title || 'Document'}
        sandbox={SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={handleLoad}
        style={frameStyle}
      />
      {loaded ? null : <LoadingIndicator absolute />}
    </View>
  );
}

export const WebPane = memo(WebPaneView) satisfies WebPaneComponent;

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WebViewAdapterProps } from './web_view_types';

export type { WebPageRequest, WebViewAdapterProps } from './web_view_types';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The browser build's web view. A page of this site's own origin is framed,
 * and a click on a link that `shouldLoad` refuses is stopped (the caller
 * opens it elsewhere). A frame cannot follow a page of another origin or
 * send headers, so such a page is offered as a plain link instead.
 */
export function AppWebView(props: WebViewAdapterProps & { style?: StyleProp<ViewStyle> }) {
  const { request, style, testID, linkLabel } = props;
  const sameOrigin = originOf(request.url) !== null && originOf(request.url) === window.location.origin;
  if (!sameOrigin) {
    return (
      <View style={[styles.fill, styles.center, style]} testID={testID}>
        <a href={request.url} target="_blank" rel="noopener noreferrer" data-testid={testID ? `${testID}.link` : undefined} style={link}>
          {linkLabel ?? request.url}
        </a>
      </View>
    );
  }
  return <SameOriginFrame {...props} />;
}

function SameOriginFrame({
  request,
  shouldLoad,
  onLoadStart,
  onLoadProgress,
  onLoadEnd,
  onUrlChange,
  onError,
  style,
  testID,
}: WebViewAdapterProps & { style?: StyleProp<ViewStyle> }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The latest callbacks, so the listeners installed once see them.
  const handlers = useRef({ shouldLoad, onLoadStart, onLoadEnd, onUrlChange, onError, onLoadProgress });
  useEffect(() => {
    handlers.current = { shouldLoad, onLoadStart, onLoadEnd, onUrlChange, onError, onLoadProgress };
  });

  useEffect(() => {
    handlers.current.onLoadStart?.(request.url);
    // A frame loads an error page like any other: ask for the page once to learn its status.
    let live = true;
    fetch(request.url, { headers: request.headers })
      .then((reply) => {
        if (live && !reply.ok) handlers.current.onError?.(`HTTP ${reply.status}`, request.url);
      })
      .catch(() => {
        if (live) handlers.current.onError?.('load failed', request.url);
      });
    return () => {
      live = false;
    };
  }, [request.url, request.headers]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const interceptLinks = (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const allow = handlers.current.shouldLoad;
      if (allow && !allow(anchor.href)) event.preventDefault();
    };
    const onLoad = () => {
      let url = request.url;
      try {
        url = element.contentWindow?.location.href ?? url;
        element.contentDocument?.addEventListener('click', interceptLinks);
      } catch {
        // A page of another origin: nothing of it can be read.
      }
      handlers.current.onLoadProgress?.(100);
      handlers.current.onUrlChange?.(url);
      handlers.current.onLoadEnd?.(url);
    };
    const onFail = () => handlers.current.onError?.('load failed');
    element.addEventListener('load', onLoad);
    element.addEventListener('error', onFail);
    return () => {
      element.removeEventListener('load', onLoad);
      element.removeEventListener('error', onFail);
    };
  }, [request.url]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe ref={frame} src={request.url} title={testID ?? 'page'} data-testid={testID ? `${testID}.frame` : undefined} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;
const link = { color: '#C62026', fontSize: 16, textDecoration: 'underline' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});

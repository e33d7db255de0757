/*
 * Adapts the native WebView to the shared adapter props: the page comes from `request`, and native
 * events are unpacked into the plain URLs, percentages and texts that the optional callbacks take.
 * Both failed loads and HTTP error statuses end up in `onError`.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewAdapterProps } from './web_view_types';

export type { WebPageRequest, WebViewAdapterProps } from './web_view_types';

/**
 * A web page inside the app. Navigations that `shouldLoad` refuses do not
 * load in the view; the caller decides where they go instead.
 */
export function AppWebView({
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
  // Only top-frame navigations are put to `shouldLoad`; requests of inner frames pass, and without
  // the callback everything loads. Progress arrives as a fraction, so 0.256 is reported as 26.
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri: request.url, headers: request.headers }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(event) => !event.isTopFrame || !shouldLoad || shouldLoad(event.url)}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadProgress={(event) => onLoadProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onNavigationStateChange={(state) => onUrlChange?.(state.url)}
      onError={(event) => onError?.(event.nativeEvent.description, event.nativeEvent.url)}
      onHttpError={(event) => {
        if (event.nativeEvent.statusCode >= 400) onError?.(`HTTP ${event.nativeEvent.statusCode}`, event.nativeEvent.url);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

/*
 * Adapts `react-native-webview` to the shared web-view interface: settings become engine props,
 * and each load start hands the caller a new controller with the page's address.
 */
import { useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import ReactNativeWebView from 'react-native-webview';

import { toEngineProps } from './androidSettingsMapping';
import { injectingController } from './injectingController';
import { componentImplementation, type WebViewParams } from './webView';

function AndroidWebView({ request, settings, onLoadStart }: WebViewParams): ReactElement {
  // Controllers receive this ref, not the instance, so one kept after unmounting rejects instead
  // of reaching a dead view.
  const view = useRef<ReactNativeWebView>(null);
  return (
    <ReactNativeWebView
      ref={view}
      {...toEngineProps(settings)}
      source={{ uri: request.url.href }}
      style={styles.fill}
      onLoadStart={(event) =>
        onLoadStart(injectingController(view), event.nativeEvent.url || undefined)
      }
    />
  );
}

export const webViewImplementation = componentImplementation(
  'react-native-webview (Android)',
  AndroidWebView,
);

const styles = StyleSheet.create({ fill: { flex: 1 } });

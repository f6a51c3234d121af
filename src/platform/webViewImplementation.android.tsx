import { useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import ReactNativeWebView from 'react-native-webview';

import { toEngineProps } from './androidSettingsMapping';
import { injectingController } from './injectingController';
import { WebViewPlatform, type WebViewParams } from './webView';
import type { WebViewImplementation } from './webViewImplementation.types';

function AndroidWebView({ request, settings, onLoadStart }: WebViewParams): ReactElement {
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

class ReactNativeWebViewPlatform extends WebViewPlatform {
  readonly name = webViewImplementation.name;

  build(params: WebViewParams): ReactElement {
    return <AndroidWebView {...params} />;
  }
}

export const webViewImplementation: WebViewImplementation = {
  name: 'react-native-webview (Android)',
  create: () => new ReactNativeWebViewPlatform(),
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import ReactNativeWebView from 'react-native-webview';

import { toEngineProps } from './androidSettingsMapping';
import { WebViewPlatform, type WebViewController, type WebViewParams } from './webView';
import type { WebViewImplementation } from './webViewImplementation.types';

/** Evaluates through `injectJavaScript`, which runs in the page's main world and returns nothing. */
function controllerFor(view: RefObject<ReactNativeWebView | null>): WebViewController {
  return {
    evaluateJavascript(source) {
      const current = view.current;
      if (current === null) return Promise.reject(new Error('The web view is gone.'));
      current.injectJavaScript(source);
      return Promise.resolve(undefined);
    },
  };
}

function AndroidWebView({ request, settings, onLoadStart }: WebViewParams): ReactElement {
  const view = useRef<ReactNativeWebView>(null);
  return (
    <ReactNativeWebView
      ref={view}
      {...toEngineProps(settings)}
      source={{ uri: request.url.href }}
      style={styles.fill}
      onLoadStart={(event) => onLoadStart(controllerFor(view), event.nativeEvent.url || undefined)}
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

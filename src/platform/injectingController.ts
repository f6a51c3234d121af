import type { WebViewController } from './webView';

/** What the controller needs of react-native-webview's instance. */
export interface ScriptInjector {
  injectJavaScript(source: string): void;
}

/**
 * A controller over a view that may have gone. `injectJavaScript` runs the script in the page's
 * main world and returns nothing, so the evaluation completes with no value.
 */
export function injectingController(view: {
  readonly current: ScriptInjector | null;
}): WebViewController {
  return {
    evaluateJavascript(source) {
      const current = view.current;
      if (current === null) return Promise.reject(new Error('The web view is gone.'));
      current.injectJavaScript(source);
      return Promise.resolve(undefined);
    },
  };
}

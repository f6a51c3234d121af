import type { WebViewController } from '../platform/webView';
import { pageScript } from './pageScript';

const ignore = () => {};

/** Asks for `pageScript` in the page that started loading and returns at once; the outcome is dropped. */
export function handleLoadStart(controller: WebViewController, _url?: string): void {
  try {
    controller.evaluateJavascript(pageScript).then(ignore, ignore);
  } catch {
    // A controller whose view has gone may refuse synchronously; that is dropped as well.
  }
}

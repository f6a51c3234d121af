import { MainApp } from './app/MainApp';
import { registerRoot } from './platform/registerRoot';
import { installWebViewPlatform } from './platform/webView';
import { webViewImplementation } from './platform/webViewImplementation';

/** Fills the web-view slot; a failure is reported in one line and start-up goes on. */
export function registerPlugins(): void {
  try {
    installWebViewPlatform(webViewImplementation.create());
  } catch (error) {
    const text = (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ');
    console.warn(
      `Could not install the web-view implementation "${webViewImplementation.name}": ${text}. ` +
        'The app may not function as expected.',
    );
  }
}

/** Hands `MainApp` to React Native and completes at once; the first render comes later. */
export async function main(): Promise<void> {
  registerRoot(MainApp);
}

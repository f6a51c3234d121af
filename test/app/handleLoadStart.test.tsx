/*
 * Checks the load-start path at two levels. The first group fires native events at the rendered
 * app and counts the script commands that come out at the other end, passing through the
 * component, the controller and the handler. The second group calls the handler directly with fake
 * controllers, to pin down its timing and its silence on failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { handleLoadStart } from '../../src/app/handleLoadStart';
import { MainApp } from '../../src/app/MainApp';
import { pageScript } from '../../src/app/pageScript';
import { registerPlugins } from '../../src/main';
import type { WebViewController } from '../../src/platform/webView';

registerPlugins();

describe('load starts on the Android web view', () => {
  it.each<[string, (string | undefined)[]]>([
    ['none', []],
    ['one', ['https://example.com/']],
    [
      'three, one of them a history push',
      ['https://example.com/', 'https://example.com/a', 'https://example.com/a#b'],
    ],
    ['one without an address', [undefined]],
  ])('%s: one injectJavaScript command with pageScript per report', (_label, urls) => {
    const inject = jest.spyOn(Commands, 'injectJavaScript');
    render(<MainApp />);
    const webView = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
    for (const url of urls) {
      // A report without an address is sent as an empty `nativeEvent`, which must still lead to an
      // injection.
      fireEvent(webView, 'loadingStart', { nativeEvent: url === undefined ? {} : { url } });
    }
    // The script is the second argument of the command, so the first is skipped. Three addresses
    // expect three copies of `pageScript`, and an empty list expects no call at all.
    expect(inject.mock.calls.map(([, script]) => script)).toEqual(urls.map(() => pageScript));
  });
});

describe('handleLoadStart', () => {
  it('asks once for pageScript and returns before the evaluation settles', () => {
    let settled = false;
    // The promise resolves only after 10 ms and sets `settled` as it does so; finding it still
    // false after the call shows that the handler did not wait.
    const evaluateJavascript = jest.fn(
      () => new Promise<unknown>((resolve) => setTimeout(() => resolve((settled = true)), 10)),
    );
    expect(handleLoadStart({ evaluateJavascript }, 'https://example.com/')).toBeUndefined();
    expect(evaluateJavascript.mock.calls).toEqual([[pageScript]]);
    expect(settled).toBe(false);
  });

  it.each<[string, WebViewController]>([
    ['rejects', { evaluateJavascript: () => Promise.reject(new Error('view gone')) }],
    [
      'throws',
      {
        // A synchronous throw never produces a promise, so it exercises the handler's `catch`
        // block, whereas the row above exercises the rejection callback.
        evaluateJavascript: () => {
          throw new Error('view gone');
        },
      },
    ],
  ])('drops a failure when the controller %s', async (_label, controller) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => handleLoadStart(controller)).not.toThrow();
      // Node reports an unhandled rejection only after pending microtasks have run, so the test
      // lets timer and immediate turns pass before it checks the listener.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});

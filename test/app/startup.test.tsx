/*
 * Follows start-up from a failing implementation to a filled slot. The order of the tests matters,
 * because they share one module-level slot: it stays empty through the failing install, the
 * registrations and the refused candidates, and only the last test fills it. Several tests in
 * between recognise `MainApp` by the error it shows while the slot is empty.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { MainApp } from '../../src/app/MainApp';
import { main, registerPlugins } from '../../src/main';
import { installWebViewPlatform, WebViewPlatform } from '../../src/platform/webView';
import { webViewImplementation } from '../../src/platform/webViewImplementation';

describe('start-up with a failing web-view implementation', () => {
  it('prints one line naming it with the error text, and main still hands over MainApp', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log');
    const error = jest.spyOn(console, 'error');
    // The message holds a line break and indentation on purpose: `registerPlugins` collapses each
    // run of whitespace to one space, giving `native module missing at somewhere`.
    jest.spyOn(webViewImplementation, 'create').mockImplementation(() => {
      throw new Error('native module missing\n  at somewhere');
    });

    registerPlugins();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    const line = String(warn.mock.calls[0]?.[0]);
    expect(line).not.toContain('\n');
    expect(line).toContain('react-native-webview (Android)');
    expect(line).toContain('native module missing at somewhere');
    expect(line).toContain('may not function as expected');

    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
    // The failed install above must not stop registration, so `main` runs in the same test,
    // straight after it.
    await expect(main()).resolves.toBeUndefined();
    expect(registerComponent.mock.calls.map(([appKey]) => appKey)).toContain('main');
  });

  it.each([
    ['a development build, through Expo', true],
    ['a release build, straight to React Native', false],
  ])('registers MainApp as "main" in %s', async (_label, dev) => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    const wasDev = globals.__DEV__;
    // `registerRoot` reads `__DEV__` when it is called, so changing the global here selects its
    // branch. The `finally` block restores it even if registration throws, or later tests would
    // run in the wrong mode.
    globals.__DEV__ = dev;
    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
    try {
      await main();
    } finally {
      globals.__DEV__ = wasDev;
    }
    // Expo registers a placeholder under "main" before the app's root; the last one counts.
    const [appKey, provider] = registerComponent.mock.calls.at(-1)!;
    expect(appKey).toBe('main');
    const Root = provider();
    // Expo may wrap the root, so identity cannot be compared in development. The test renders the
    // result and looks for the empty-slot error, which shows that `MainApp` is inside. React
    // Native gets the component itself, so there identity is enough.
    if (dev) {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      render(<Root />);
      expect(screen.getByText(/No web-view implementation is installed/)).toBeTruthy();
    } else {
      expect(Root).toBe(MainApp);
    }
  });

  it('shows the error in place of the screen when the slot is empty', () => {
    // React reports render errors through `console.error`; muting it keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<MainApp />);
    expect(screen.getByText(/No web-view implementation is installed/)).toBeTruthy();
    expect(
      screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView'),
    ).toHaveLength(0);
  });
});

describe('the web-view slot', () => {
  class Probe extends WebViewPlatform {
    readonly name = 'probe';
    build(): ReactElement {
      return <></>;
    }
  }

  // An object created from the prototype passes `instanceof` but never ran the constructor that
  // records instances, so it is refused like the look-alike. Refusal happens before the slot is
  // touched, which leaves it empty for the next test.
  it.each([
    ['a look-alike object', { name: 'fake', build: () => <></> }],
    ['an object made from the prototype without the constructor', Object.create(Probe.prototype)],
    ['null', null],
  ])('refuses %s', (_label, candidate) => {
    expect(() => installWebViewPlatform(candidate as WebViewPlatform)).toThrow(
      'not constructed as a WebViewPlatform',
    );
  });

  it('is filled once and never replaced', () => {
    // The first install succeeds only because nothing earlier in the file filled the slot. It
    // stays filled afterwards, so a test that needs it empty has to come before this one.
    installWebViewPlatform(new Probe());
    expect(() => installWebViewPlatform(new Probe())).toThrow('already installed');
  });
});

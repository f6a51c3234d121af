/*
 * Follows the profile from `webViewProfile` to the props of the native Android web view. Most
 * checks render the app and read the native component, so they cover the mapping and the library's
 * own defaults together. The last group calls `toEngineProps` directly, because there the expected
 * result is an exception and not a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainApp } from '../../src/app/MainApp';
import { webViewProfile } from '../../src/app/webViewProfile';
import { registerPlugins } from '../../src/main';
import { toEngineProps } from '../../src/platform/androidSettingsMapping';
import type { WebViewSettings } from '../../src/platform/webViewSettings';

registerPlugins();

/**
 * Renders the app anew on each call, so every table row starts from its own tree.
 */
function nativeWebViewProps() {
  render(<MainApp />);
  return screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView').props;
}

describe('webViewProfile', () => {
  it('is a fresh, equal value on every call', () => {
    expect(webViewProfile()).toEqual(webViewProfile());
    // Two calls must give distinct objects, so a caller that changes its copy cannot affect a
    // later render.
    expect(webViewProfile()).not.toBe(webViewProfile());
  });
});

describe('the profile on the native Android web view', () => {
  // Where react-native-webview's own default differs from the profile, and a few that matter most.
  it.each([
    ['overScrollMode', 'content'],
    ['setSupportMultipleWindows', false],
    ['javaScriptCanOpenWindowsAutomatically', false],
    ['allowsFullscreenVideo', true],
    ['allowFileAccess', true],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['androidLayerType', 'hardware'],
    ['geolocationEnabled', true],
    ['webviewDebuggingEnabled', true],
    ['javaScriptEnabled', true],
    ['domStorageEnabled', true],
    ['thirdPartyCookiesEnabled', true],
    ['cacheEnabled', true],
    ['cacheMode', 'LOAD_DEFAULT'],
    ['saveFormDataDisabled', false],
    ['incognito', false],
    ['mediaPlaybackRequiresUserAction', true],
    ['scalesPageToFit', true],
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['textZoom', 100],
    ['minimumFontSize', 8],
    ['forceDarkOn', false],
    ['showsVerticalScrollIndicator', true],
    ['showsHorizontalScrollIndicator', true],
    ['scrollEnabled', true],
    ['messagingEnabled', false],
  ])('%s is %p', (prop, value) => {
    expect(nativeWebViewProps()[prop]).toEqual(value);
  });

  it('leaves the engine its own user agent: no empty override or application name is sent', () => {
    const props = nativeWebViewProps();
    // Checks for absence and not for an empty value: an empty string would count as a present
    // property and fail here.
    expect(props).not.toHaveProperty('userAgent');
    expect(props).not.toHaveProperty('applicationNameForUserAgent');
    expect(props).not.toHaveProperty('injectedJavaScript');
    expect(props).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
  });

  it('keeps the engine error page instead of the component overlay', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<MainApp />);
    const webView = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
    act(() => {
      // The handler in react-native-webview calls `persist` and `isDefaultPrevented` on the event,
      // so the fake must supply both. Returning false means that nothing cancelled the default
      // handling, which is the case where the component would switch to its error overlay.
      fireEvent(webView, 'loadingError', {
        persist: () => {},
        isDefaultPrevented: () => false,
        nativeEvent: {
          url: 'https://example.com/',
          code: -2,
          description: 'net::ERR_NAME_NOT_RESOLVED',
        },
      });
    });
    // `Error loading page` is the heading of the library's default overlay, so its absence shows
    // that the overlay was replaced.
    expect(screen.queryByText('Error loading page')).toBeNull();
  });
});

describe('settings Android cannot take', () => {
  it.each<[string, Partial<WebViewSettings>, RegExp]>([
    [
      'a natively fixed value changed',
      { defaultFixedFontSize: 13 },
      /defaultFixedFontSize is fixed to 16/,
    ],
    ['an engine default changed', { defaultFontSize: 20 }, /defaultFontSize is fixed to 16/],
    [
      'an unreachable Android feature set',
      { layoutAlgorithm: 'NORMAL' },
      /layoutAlgorithm has no Android counterpart/,
    ],
    [
      'one prop asked for two values',
      { disableVerticalScroll: true },
      /disableHorizontalScroll conflicts/,
    ],
  ])('%s is refused with the setting named', (_label, change, message) => {
    // Each row changes one setting on an otherwise complete profile, so the error can come only
    // from that change. With `disableVerticalScroll` set to true, the horizontal flag keeps its
    // profile value; the two then disagree over one prop, and the message names
    // `disableHorizontalScroll`.
    expect(() => toEngineProps({ ...webViewProfile(), ...change })).toThrow(message);
  });
});

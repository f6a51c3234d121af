/*
 * Puts a probe into the web-view slot in place of a browser, so that `MainApp` renders it exactly
 * where the web view would sit. The probe prints the `FrameContext` value as JSON, and the test
 * compares that with fixed expectations while the simulated device changes.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext, type ReactElement } from 'react';
import { Appearance, I18nManager, Text } from 'react-native';

import { MainApp } from '../../src/app/MainApp';
import { FrameContext } from '../../src/platform/toolkit';
import { installWebViewPlatform, WebViewPlatform } from '../../src/platform/webView';

/** Shows what the frame resolved, where the web view would be. */
function FrameProbe(): ReactElement {
  const frame = useContext(FrameContext);
  return <Text testID="frame">{JSON.stringify(frame)}</Text>;
}

class FrameProbePlatform extends WebViewPlatform {
  readonly name = 'frame probe';
  build(): ReactElement {
    return <FrameProbe />;
  }
}

// Must run before the first render. Jest gives each test file its own module registry, so this
// does not collide with implementations installed by other files.
installWebViewPlatform(new FrameProbePlatform());

describe('the application frame', () => {
  it.each([
    ['light', 'en_US'],
    ['dark', 'de_DE'],
    ['dark', 'en_GB'],
  ] as const)('stays light and English (United States) on a %s device in %s', (scheme, locale) => {
    // Only the device side varies between rows; the expected frame is the same for all three, so a
    // value leaking in from the device, such as `dark` or `de_DE`, fails the comparison.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: locale });
    render(<MainApp />);
    expect(JSON.parse(String(screen.getByTestId('frame').props.children))).toEqual({
      theme: {
        brightness: 'light',
        designVersion: 2,
        primaryColor: 0,
        targetPlatform: 'ios',
      },
      brightness: 'light',
      locale: 'en-US',
      title: '',
    });
  });
});

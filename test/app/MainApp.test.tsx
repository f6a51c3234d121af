/*
 * Renders the whole app over the real web-view implementation and inspects the host tree, so the
 * assertions see what arrives at the native component after every layer has mapped its props. The
 * slot is filled once for the file, before the first render, because it refuses a second
 * implementation.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { MainApp } from '../../src/app/MainApp';
import { startUrl } from '../../src/app/startUrl';
import { registerPlugins } from '../../src/main';

registerPlugins();

function nativeWebView() {
  // `find` throws unless exactly one node matches, so each use also proves that there is a single
  // native web view.
  return screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
}

describe('MainApp', () => {
  it('opens exactly startUrl, with nothing else in the request', () => {
    render(<MainApp />);
    const props = nativeWebView().props;
    // The literal holds only while EXPO_PUBLIC_START_URL is unset; with it set, `startUrl` would
    // carry that value instead of the default.
    expect(props.source).toEqual({ uri: 'https://example.com/' });
    expect(props.source).toEqual({ uri: startUrl });
    expect(props.newSource).toEqual({ uri: startUrl });
  });

  it('places the web view alone in a transparent, unclipped band inset 60 at the top only', () => {
    render(<MainApp />);
    const frame = screen.toJSON() as ReactTestRendererJSON;
    const band = frame.children![0] as ReactTestRendererJSON;
    expect(band.props.style).toEqual({
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0)',
      paddingTop: 60,
      paddingLeft: 0,
      paddingRight: 0,
      paddingBottom: 0,
      overflow: 'visible',
    });
    expect(band.children).toHaveLength(1);
    const container = band.children![0] as ReactTestRendererJSON;
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({ flex: 1 });
    const webView = container.children![0] as ReactTestRendererJSON;
    expect(webView.type).toBe('RNCWebView');
    expect(StyleSheet.flatten(webView.props.style)).toMatchObject({ flex: 1 });
  });

  it('asks for a transparent status bar on every render and touches nothing else', () => {
    const color = jest.spyOn(StatusBar, 'setBackgroundColor');
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    const { rerender } = render(<MainApp />);
    rerender(<MainApp />);
    // The colour 0x00000000 arrives as `rgba(0, 0, 0, 0)`. Two entries, one for the first render
    // and one for the rerender, show that the request is repeated and not remembered.
    expect(color.mock.calls).toEqual([['rgba(0, 0, 0, 0)'], ['rgba(0, 0, 0, 0)']]);
    expect(style).not.toHaveBeenCalled();
  });
});

/*
 * Renders MainApp and checks the source, permissions and style of the iframe it produces.
 */
import { render, screen } from '@testing-library/react-native';

import { MainApp } from '../../src/app/MainApp';
import { startUrl } from '../../src/app/startUrl';
import { registerPlugins } from '../../src/main';

registerPlugins();

describe('MainApp in the browser', () => {
  it('frames exactly startUrl with the allow list the profile asks for', () => {
    render(<MainApp />);
    // find throws unless exactly one node matches, so this also checks that there is a single
    // iframe.
    const frame = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'iframe');
    expect(frame.props.src).toBe(startUrl);
    expect(frame.props.allow).toBe('fullscreen; geolocation; picture-in-picture');
    expect(frame.props.style).toMatchObject({
      width: '100%',
      height: '100%',
      colorScheme: 'light',
    });
  });
});

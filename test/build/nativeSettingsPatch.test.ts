import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from '../../scripts/scratchProject';

const webViewPackage = join(projectRoot, 'node_modules', 'react-native-webview');

describe('the react-native-webview settings patch', () => {
  it('is made for the installed version', () => {
    const { version } = JSON.parse(readFileSync(join(webViewPackage, 'package.json'), 'utf8'));
    expect(version).toBe('13.16.1');
    expect(
      readFileSync(join(projectRoot, 'patches', `react-native-webview+${version}.patch`), 'utf8'),
    ).toContain('RNCWebViewManagerImpl.kt');
  });

  it('is applied where the component creates the native view, after its own defaults', () => {
    const source = readFileSync(
      join(
        webViewPackage,
        'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
      ),
      'utf8',
    );
    const body = source.slice(
      source.indexOf('fun createViewInstance(context: ThemedReactContext, webView: RNCWebView)'),
    );
    const settingsBlock = body.slice(0, body.indexOf('webView.layoutParams'));
    const assignments = settingsBlock.split('\n').map((line) => line.trim());
    const ownDefaults = assignments.indexOf('settings.allowContentAccess = false');
    expect(ownDefaults).toBeGreaterThan(0);
    const patched = [
      'settings.defaultFixedFontSize = 16',
      'settings.serifFontFamily = "sans-serif"',
      'settings.databaseEnabled = true',
      'settings.allowContentAccess = true',
    ].map((line) => assignments.indexOf(line));
    expect(patched.every((index) => index > ownDefaults)).toBe(true);
  });
});

/*
 * Runs the real Expo CLI on scratch copies of the project and checks the files it generates. The
 * prebuild group generates the Android project once, and its tests then only read from it; the
 * export group makes its own copy and bundle. Both compare the git status before and after, to
 * show that the work tree stays untouched. The tests need `git`, `tar` and installed dependencies.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expo, projectRoot, scratchProject } from '../../scripts/scratchProject';

// CLI runs take far longer than Jest's default limit of five seconds, and this limit covers the
// `beforeAll` hook as well.
jest.setTimeout(180_000);

/**
 * `--ignored` also lists files that git ignores, so generated output that would normally stay
 * hidden still shows up as a difference.
 */
const workTreeStatus = () =>
  execFileSync('git', ['status', '--porcelain', '--ignored'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });

describe('expo prebuild --platform android', () => {
  // Created while Jest collects the tests, before any hook runs, so the hooks and `read` can rely
  // on the directory being there.
  const project = scratchProject();
  let before: string;
  const read = (path: string) => readFileSync(join(project.dir, 'android', path), 'utf8');

  beforeAll(async () => {
    // The snapshot has to be taken before the CLI starts, or its own writes would already be part
    // of the baseline.
    before = workTreeStatus();
    await expo(project.dir, ['prebuild', '--platform', 'android', '--no-install']);
  });
  // The copy holds `node_modules` as a symbolic link, and recursive removal deletes the link
  // without following it, so the real dependencies survive.
  afterAll(() => project.remove());

  it('starts from the bare template of the installed SDK', () => {
    // `-O` makes `tar` write the packed `package.json` to standard output, so nothing is unpacked
    // to disk.
    const template = JSON.parse(
      execFileSync(
        'tar',
        ['-xzOf', join(projectRoot, 'node_modules/expo/template.tgz'), 'package/package.json'],
        {
          encoding: 'utf8',
        },
      ),
    );
    const sdk = JSON.parse(
      readFileSync(join(projectRoot, 'node_modules/expo/package.json'), 'utf8'),
    );
    expect(template.name).toBe('expo-template-bare-minimum');
    // Only the major version has to agree: 7.0.1 and 7.2.0 would both reduce to 7 and match.
    expect(template.version.split('.')[0]).toBe(sdk.version.split('.')[0]);
  });

  it('builds native code for arm64-v8a only', () => {
    // With the `m` flag the anchors span one whole line, so a longer list such as
    // `arm64-v8a,x86_64` would not match.
    expect(read('gradle.properties')).toMatch(/^reactNativeArchitectures=arm64-v8a$/m);
  });

  it('does not lock the orientation', () => {
    // The `default` orientation of the app config appears in the manifest as `unspecified`.
    // `[^>]*` keeps the match inside the tag of the main activity.
    expect(read('app/src/main/AndroidManifest.xml')).toMatch(
      /<activity android:name=".MainActivity"[^>]*android:screenOrientation="unspecified"/,
    );
  });

  it('forces light mode and labels the app', () => {
    const strings = read('app/src/main/res/values/strings.xml');
    expect(strings).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    expect(strings).toContain('<string name="app_name">Site Shell</string>');
  });

  it('offers English (United States) as the only locale', () => {
    expect(read('app/src/main/AndroidManifest.xml')).toContain(
      'android:localeConfig="@xml/locales_config"',
    );
    const locales = [
      ...read('app/src/main/res/xml/locales_config.xml').matchAll(
        /<locale android:name="([^"]+)"/g,
      ),
    ];
    expect(locales.map((match) => match[1])).toEqual(['en-US']);
  });

  it('asks for exactly the permissions the app and the web view use', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    // Blocked permissions stay in the manifest as entries marked `tools:node="remove"`. The second
    // group captures the attributes after the name, so those entries can be dropped before the
    // names are compared.
    const requested = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)]
      .filter((match) => !match[2]!.includes('tools:node="remove"'))
      .map((match) => match[1]);
    // Sorting makes the comparison independent of the order in the manifest, while an extra or
    // missing permission still fails.
    expect(requested.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      // react-native-webview's downloads and file chooser on Android 12L and older
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(manifest).toMatch(/READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
    expect(manifest).toMatch(/WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
    expect(manifest).toContain('android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"');
    expect(manifest).toContain('android.permission.VIBRATE" tools:node="remove"');
  });

  it('leaves nothing behind in the work tree', () => {
    expect(workTreeStatus()).toEqual(before);
  });
});

describe('expo export --platform android', () => {
  const project = scratchProject();
  afterAll(() => project.remove());

  it('produces Hermes bytecode and leaves nothing behind in the work tree', async () => {
    const before = workTreeStatus();
    const out = join(project.dir, 'dist');
    await expo(project.dir, ['export', '--platform', 'android', '--output-dir', out]);
    const dir = join(out, '_expo', 'static', 'js', 'android');
    // The bundle is found by its extension, so the test does not depend on the file name the
    // export chooses.
    const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
    expect(bundles).toHaveLength(1);
    const magic = readFileSync(join(dir, bundles[0]!)).subarray(0, 8);
    // A Hermes bytecode file starts with this eight-byte marker, stored little-endian, so the
    // first byte on disk is 0xc6. It is compared as a BigInt because a 64-bit value exceeds what a
    // number holds exactly.
    expect(magic.readBigUInt64LE()).toBe(0x1f1903c103bc1fc6n);
    expect(workTreeStatus()).toEqual(before);
  });
});

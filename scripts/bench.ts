/**
 * Start-up cost of the shell, printed side by side with minimal apps on the same toolchain:
 * release Hermes bundles, the load-start path, and the web preview's time to its frame.
 * Run with `npm run bench`.
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { handleLoadStart } from '../src/app/handleLoadStart';
import { injectingController } from '../src/platform/injectingController';
import { launchChromium } from '../test/engines/engines';
import { previewPath, PreviewSite, siteHost, startUrl } from '../test/engines/previewSite';
import { expo, projectRoot, releaseBundle, scratchProject } from './scratchProject';

/**
 * The path names the linux64 build of the compiler, so the bundle stage needs a 64-bit Linux host.
 */
const hermesc = join(projectRoot, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
/**
 * Filled by the three stages in turn and printed as `name: value` lines once they have all
 * succeeded.
 */
const figures: [string, string][] = [];
/**
 * Each entry is registered as soon as its resource exists, so `bench` can undo the finished steps
 * when a later one throws.
 */
const cleanups: (() => void)[] = [];

/**
 * Writes the files flat into a new temporary directory; a name with a folder in it would fail, as
 * no subfolder is made. The link to the project's `node_modules` gives each minimal app the same
 * library versions as the real one, and the cleanup removes the link, not its target.
 */
function scratch(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'site-shell-bench-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * The two variants differ only in how they register the root: 'expo' goes through
 * `registerRootComponent`, any other text through `AppRegistry` under the name 'main'.
 */
const minimalApp = (register: string) => `
import { View } from 'react-native';
import WebView from 'react-native-webview';
${register === 'expo' ? "import { registerRootComponent } from 'expo';" : "import { AppRegistry } from 'react-native';"}

function App() {
  return (
    <View style={{ flex: 1 }}>
      <WebView source={{ uri: 'https://example.com/' }} />
    </View>
  );
}

${register === 'expo' ? 'registerRootComponent(App);' : "AppRegistry.registerComponent('main', () => App);"}
`;

/**
 * `bytes` is the size of the Hermes bytecode, while `modules` is counted in the JavaScript it was
 * compiled from.
 */
interface BundleFigures {
  bytes: number;
  modules: number;
}

/** Compiles the JavaScript bundle as React Native's Gradle plugin does for a release build. */
function compile(bundle: string): BundleFigures {
  // Relies on the path ending in `.js`; with another ending nothing is replaced and the output
  // path would equal the input path.
  const bytecode = bundle.replace(/\.js$/, '.hbc');
  execFileSync(hermesc, [
    '-w',
    '-emit-binary',
    '-out',
    bytecode,
    bundle,
    '-O',
    '-output-source-map',
  ]);
  // Metro puts each module in a `__d(` call at the start of a line, so counting those lines counts
  // modules. `match` gives null when there are none, which becomes 0.
  const modules = (readFileSync(bundle, 'utf8').match(/^__d\(/gm) ?? []).length;
  return { bytes: statSync(bytecode).size, modules };
}

async function expoReleaseBundle(dir: string, entry: string): Promise<BundleFigures> {
  const bundle = join(dir, 'out', 'index.android.js');
  mkdirSync(join(dir, 'out'), { recursive: true });
  await releaseBundle(dir, entry, bundle);
  return compile(bundle);
}

/**
 * Builds without Expo: Metro's configuration is loaded from the scratch directory and handed to
 * React Native's own bundler with the same dev and minify choices as the Expo builds, so the sizes
 * can be compared.
 */
async function bareReleaseBundle(dir: string): Promise<BundleFigures> {
  const { unstable_buildBundleWithConfig } = await import('@react-native/community-cli-plugin');
  const { loadConfig } = await import('metro-config');
  const bundle = join(dir, 'out', 'index.android.js');
  const config = await loadConfig({ cwd: dir, config: join(dir, 'metro.config.js') });
  await unstable_buildBundleWithConfig(
    {
      entryFile: join(dir, 'index.js'),
      platform: 'android',
      dev: false,
      minify: false,
      bundleOutput: bundle,
      sourcemapOutput: `${bundle}.map`,
      assetsDest: join(dir, 'out', 'res'),
    },
    config,
  );
  return compile(bundle);
}

/**
 * Builds the app, a minimal Expo app and a minimal bare app one after another. All three end in
 * `compile`, so the same Hermes flags apply to each.
 */
async function bundles() {
  const app = scratchProject();
  cleanups.push(app.remove);
  const appFigures = await expoReleaseBundle(app.dir, 'index.ts');

  const expoDir = scratch({
    'package.json': JSON.stringify({ name: 'minimal-expo', main: 'index.js', private: true }),
    'app.json': JSON.stringify({ expo: { name: 'minimal', slug: 'minimal' } }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };",
    'index.js': minimalApp('expo'),
  });
  const expoFigures = await expoReleaseBundle(expoDir, 'index.js');

  const bareDir = scratch({
    'package.json': JSON.stringify({ name: 'minimal-bare', main: 'index.js', private: true }),
    'babel.config.js': "module.exports = { presets: ['module:@react-native/babel-preset'] };",
    // The shared node_modules is a symlink, which Metro's file map only sees as a watch folder.
    'metro.config.js': [
      "const { getDefaultConfig } = require('@react-native/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(projectRoot, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(projectRoot, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js': minimalApp('bare'),
  });
  const bareFigures = await bareReleaseBundle(bareDir);

  console.log(
    '\nAndroid release bundle (Metro --dev false --minify false, hermesc -O -output-source-map)',
  );
  console.table({
    app: appFigures,
    'minimal, expo registerRootComponent': expoFigures,
    'minimal, bare React Native': bareFigures,
  });
  // A ratio above 1 means the app is larger: 1,200,000 bytes against 1,000,000 is recorded as
  // 1.200.
  figures.push(
    ['bundle_app_bytes', String(appFigures.bytes)],
    ['bundle_app_modules', String(appFigures.modules)],
    ['bundle_minimal_expo_bytes', String(expoFigures.bytes)],
    ['bundle_minimal_bare_bytes', String(bareFigures.bytes)],
    ['bundle_ratio_app_to_minimal_expo', (appFigures.bytes / expoFigures.bytes).toFixed(3)],
    ['bundle_ratio_app_to_bare', (appFigures.bytes / bareFigures.bytes).toFixed(3)],
  );
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this drains what
 * `handleLoadStart` left behind.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function loadStarts() {
  const calls = 100_000;
  let commands = 0;
  // Has only the shape the controller needs, a ref whose view takes `injectJavaScript`, and counts
  // the calls instead of crossing a bridge.
  const view = { current: { injectJavaScript: () => void (commands += 1) } };
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) throw new Error('Run with node --expose-gc (npm run bench does).');

  // Warm-up, so that the timed loop does not include first-call costs. Its commands are settled
  // first and the counter then reset; otherwise late ones would inflate the per-call figure.
  for (let i = 0; i < 1000; i += 1) handleLoadStart(injectingController(view), startUrl);
  await settle();
  commands = 0;
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  const started = process.hrtime.bigint();
  // Each turn also creates a controller, so its cost is part of the result.
  for (let i = 0; i < calls; i += 1) handleLoadStart(injectingController(view), startUrl);
  // Read before `settle`, so promise callbacks still waiting are left out of the time. The clock
  // counts nanoseconds: 50,000,000 over 100,000 calls is shown as 500.0.
  const elapsed = Number(process.hrtime.bigint() - started);
  await settle();
  // Collecting before both heap readings makes their difference show retained memory rather than
  // garbage.
  gc();
  const heapAfter = process.memoryUsage().heapUsed;

  console.log(
    `\nLoad-start path over ${calls} calls (Android controller over a counting stand-in)`,
  );
  console.table({
    'ns per handleLoadStart': (elapsed / calls).toFixed(1),
    'bridge commands per call': commands / calls,
    'heap before (B)': heapBefore,
    'heap after (B)': heapAfter,
  });
  figures.push(
    ['load_start_ns_per_call', (elapsed / calls).toFixed(1)],
    ['load_start_bridge_commands_per_call', String(commands / calls)],
    ['load_start_heap_growth_bytes', String(heapAfter - heapBefore)],
  );
}

/**
 * Frames the same `startUrl` as the minimal counterpart to the app's preview, without the app's
 * own code.
 */
const minimalWebPage = `
import { createElement } from 'react';
import { AppRegistry, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1 }}>
      {createElement('iframe', { src: '${startUrl}', style: { flex: 1, border: 0 } })}
    </View>
  );
}

AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
`;

/**
 * Sorts a copy, so the caller's array keeps its order. For 4, 1, 3, 2 the sorted middle pair is 2
 * and 3, giving 2.5; for 3, 1, 2 it is 2. An empty array gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function webTimeToFrame() {
  // Has to agree with the `baseUrl` of '/minimal' below, since the exported page asks for its
  // scripts under that prefix.
  const minimalPath = '/minimal/';
  const minimalDir = scratch({
    'package.json': JSON.stringify({ name: 'minimal-web', main: 'index.js', private: true }),
    'app.json': JSON.stringify({
      expo: { name: 'minimal', slug: 'minimal', experiments: { baseUrl: '/minimal' } },
    }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };",
    'index.js': minimalWebPage,
  });
  await expo(minimalDir, ['export', '--platform', 'web', '--output-dir', join(minimalDir, 'dist')]);

  const site = new PreviewSite();
  site.mount(minimalPath, join(minimalDir, 'dist'));
  await site.start();
  cleanups.push(() => void site.stop());
  const browser = await launchChromium([site.hostRules()]);
  // Milliseconds from the navigation's start to the moment the iframe is first in the document.
  const timeToFrame = async (path: string) => {
    const page = await browser.newPage();
    await page.setCacheEnabled(false);
    // Installed before the navigation so that it runs ahead of the page's own scripts and sees the
    // iframe arrive. It disconnects after the first sighting, leaving one mark per load.
    await page.evaluateOnNewDocument(() => {
      new MutationObserver((_mutations, observer) => {
        if (document.querySelector('iframe')) {
          performance.mark('frame');
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`https://${siteHost}${path}`, { waitUntil: 'load' });
    // The iframe may be added after the load event, so the mark is read only once the element
    // exists.
    await page.waitForSelector('iframe');
    // A mark's `startTime` counts from the page's time origin, so no start time has to be
    // subtracted.
    const marked = await page.evaluate(
      () => performance.getEntriesByName('frame', 'mark')[0]?.startTime ?? null,
    );
    await page.close();
    if (marked === null) throw new Error(`No frame was seen being added at ${path}.`);
    return marked;
  };
  // One unmeasured load each warms the browser; then the two pages alternate, so drift hits both.
  await timeToFrame(previewPath);
  await timeToFrame(minimalPath);
  const appRuns: number[] = [];
  const minimalRuns: number[] = [];
  // Ten runs is an even number, so each median is the mean of the fifth and sixth fastest.
  for (let run = 0; run < 10; run += 1) {
    appRuns.push(await timeToFrame(previewPath));
    minimalRuns.push(await timeToFrame(minimalPath));
  }
  const app = median(appRuns);
  const minimal = median(minimalRuns);
  await browser.close();

  console.log(
    '\nWeb preview: navigation start to the frame in the document, median of 10 (Chromium)',
  );
  console.table({
    'app (ms)': app.toFixed(1),
    'minimal react-native-web page (ms)': minimal.toFixed(1),
  });
  figures.push(
    ['web_time_to_frame_app_ms', app.toFixed(1)],
    ['web_time_to_frame_minimal_ms', minimal.toFixed(1)],
    ['web_time_to_frame_ratio', (app / minimal).toFixed(3)],
  );
}

/**
 * The stages run one at a time so they do not disturb each other's timings. If one throws, the
 * cleanups still run but the summary lines are skipped.
 */
async function bench() {
  try {
    await bundles();
    await loadStarts();
    await webTimeToFrame();
  } finally {
    // Runs in reverse, so the site is asked to stop before the directory it serves is deleted.
    cleanups.reverse().forEach((cleanup) => cleanup());
  }
  console.log('');
  for (const [name, value] of figures) console.log(`${name}: ${value}`);
}

bench().catch((error) => {
  console.error(error);
  process.exit(1);
});

import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

export const projectRoot = join(__dirname, '..');

/** What the app's build reads; copied so the CLI's own writes stay out of the work tree. */
const buildInputs = [
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'config',
  'index.ts',
  'package.json',
  'src',
];

export function scratchProject(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'site-shell-'));
  for (const input of buildInputs) {
    const source = join(projectRoot, input);
    if (existsSync(source)) cpSync(source, join(dir, input), { recursive: true });
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

const run = promisify(execFile);

/** The environment the Expo CLI gets: offline and non-interactive, without Jest's NODE_ENV=test. */
export function expoEnv(env: Record<string, string> = {}): NodeJS.ProcessEnv {
  const inherited: Record<string, string | undefined> = { ...process.env };
  delete inherited.NODE_ENV;
  // Expo's types declare NODE_ENV as always present; here it is deliberately absent.
  return { ...inherited, CI: '1', EXPO_OFFLINE: '1', ...env } as unknown as NodeJS.ProcessEnv;
}

export async function expo(dir: string, args: string[], env: Record<string, string> = {}) {
  return run(join(projectRoot, 'node_modules', '.bin', 'expo'), args, {
    cwd: dir,
    env: expoEnv(env),
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The JavaScript bundle a release build embeds, as React Native's Gradle plugin asks Expo for it. */
export async function releaseBundle(dir: string, entry: string, bundle: string): Promise<void> {
  await expo(dir, [
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'false',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.map`,
    '--assets-dest',
    join(dirname(bundle), 'res'),
  ]);
}

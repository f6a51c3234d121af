import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

export const projectRoot = join(__dirname, '..', '..');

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

export async function expo(dir: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  return run(join(projectRoot, 'node_modules', '.bin', 'expo'), args, {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
}

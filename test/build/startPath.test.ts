import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expoEnv, projectRoot, releaseBundle, scratchProject } from '../../scripts/scratchProject';

jest.setTimeout(180_000);

const appKeyMain = /appKey\s*=\s*(?:exports\.appKey\s*=\s*)?["']main["']/;

describe('the release bundle, built as the Gradle plugin does', () => {
  const project = scratchProject();
  afterAll(() => project.remove());

  it('registers "main" without Expo’s JavaScript runtime or the streams polyfill', async () => {
    const bundle = join(project.dir, 'index.android.bundle');
    await releaseBundle(project.dir, 'index.ts', bundle);
    const code = readFileSync(bundle, 'utf8');
    expect(code).toMatch(appKeyMain);
    expect(code).toContain('registerComponent(appKey');
    for (const expoOnly of [
      'web-streams-polyfill',
      'registerRootComponent',
      '__ExpoImportMetaRegistry',
    ]) {
      expect(code).not.toContain(expoOnly);
    }
  });
});

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('the dev server, as Expo Go uses it', () => {
  const project = scratchProject();
  let server: ReturnType<typeof spawn> | undefined;
  afterAll(async () => {
    server?.kill();
    project.remove();
  });

  it('serves a manifest whose bundle registers "main" through Expo, streams included', async () => {
    const port = await freePort();
    server = spawn(
      join(projectRoot, 'node_modules', '.bin', 'expo'),
      ['start', '--localhost', '--port', String(port)],
      {
        cwd: project.dir,
        env: expoEnv(),
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    await new Promise<void>((resolve, reject) => {
      let output = '';
      server!.stderr!.on('data', (chunk) => (output += String(chunk)));
      server!.stdout!.on('data', (chunk) => {
        output += String(chunk);
        if (output.includes(`Waiting on http://localhost:${port}`)) resolve();
      });
      server!.once('exit', (code) => reject(new Error(`expo start exited (${code}): ${output}`)));
    });

    const manifest = await fetch(`http://localhost:${port}/`, {
      headers: { 'expo-platform': 'android', accept: 'application/expo+json,application/json' },
    }).then((response) => response.json());
    expect(manifest.runtimeVersion).toBe('exposdk:57.0.0');
    const bundleUrl = new URL(manifest.launchAsset.url);
    // Expo Go asks for bytecode; plain JavaScript is easier to inspect and is the same module graph.
    bundleUrl.searchParams.delete('transform.bytecode');
    const response = await fetch(bundleUrl);
    expect(response.status).toBe(200);
    const code = await response.text();
    expect(code).toMatch(appKeyMain);
    expect(code).toContain('registerRootComponent');
    expect(code).toContain('web-streams-polyfill');
  });
});

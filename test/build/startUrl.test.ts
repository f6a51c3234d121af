import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { defaultStartUrl } from '../../config/defaultStartUrl';
import { resolveStartUrl } from '../../config/startUrl';
import { expoEnv, projectRoot, scratchProject } from '../../scripts/scratchProject';

describe('the start address setting', () => {
  it.each([
    [undefined, defaultStartUrl],
    ['https://example.com/', 'https://example.com/'],
    ['https://www.example.org/', 'https://www.example.org/'],
    ['https://xn--bcher-kva.example/', 'https://xn--bcher-kva.example/'],
  ])('accepts %p as %p', (value, expected) => {
    expect(resolveStartUrl(value)).toBe(expected);
  });

  it.each([
    ['', 'it is not a URL'],
    ['example.com', 'it is not a URL'],
    ['http://example.com/', 'the scheme must be https'],
    ['https://user:secret@example.com/', 'user information is not allowed'],
    ['https://example.com:8443/', 'a port is not allowed'],
    ['https://example.com/?', 'a query is not allowed'],
    ['https://example.com/?a=1', 'a query is not allowed'],
    ['https://example.com/#', 'a fragment is not allowed'],
    ['https://example.com/#top', 'a fragment is not allowed'],
    ['https://example.com/app/', 'the path must be /'],
    ['https://example.com', 'write it in normalised form, https://example.com/'],
    ['https://Example.COM/', 'write it in normalised form, https://example.com/'],
    ['https://example.com:443/', 'write it in normalised form, https://example.com/'],
  ])('refuses %p: %s', (value, rule) => {
    expect(() => resolveStartUrl(value)).toThrow(
      `EXPO_PUBLIC_START_URL=${JSON.stringify(value)} is not allowed: ${rule}.`,
    );
  });

  describe('in the Expo CLI, which reads the app config first', () => {
    const project = scratchProject();
    afterAll(() => project.remove());

    it.each([
      ['start', '--port', '0'],
      ['export', '--platform', 'android'],
      ['prebuild', '--platform', 'android', '--no-install'],
    ])('stops expo %s with the setting and the rule named', async (...args) => {
      const run = promisify(execFile)(join(projectRoot, 'node_modules', '.bin', 'expo'), args, {
        cwd: project.dir,
        env: expoEnv({ EXPO_PUBLIC_START_URL: 'https://example.com:8443/' }),
      });
      await expect(run).rejects.toMatchObject({
        stderr: expect.stringContaining(
          'EXPO_PUBLIC_START_URL="https://example.com:8443/" is not allowed: a port is not allowed.',
        ),
      });
      expect(existsSync(join(project.dir, 'android'))).toBe(false);
    });
  });
});

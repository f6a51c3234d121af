import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { settingsTable } from '../../scripts/settingsTable';
import { projectRoot } from '../../scripts/scratchProject';

describe('docs/settings.md', () => {
  it('matches the mapping data (regenerate with npm run docs:settings)', () => {
    expect(readFileSync(join(projectRoot, 'docs', 'settings.md'), 'utf8')).toBe(settingsTable());
  });
});

/*
 * Regenerates `docs/settings.md` from the settings table, replacing the previous text.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { settingsTable } from './settingsTable';

writeFileSync(join(__dirname, '..', 'docs', 'settings.md'), settingsTable());

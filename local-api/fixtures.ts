import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Every fixture file by name, parsed afresh: each call hands out data nobody has changed yet. */
export function loadFixtures(): Record<string, unknown> {
  const fixtures: Record<string, unknown> = {};
  for (const file of readdirSync(folder)) {
    if (file.endsWith('.json'))
      fixtures[basename(file, '.json')] = JSON.parse(readFileSync(join(folder, file), 'utf8'));
  }
  return fixtures;
}

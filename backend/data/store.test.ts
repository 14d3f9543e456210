/*
 * Checks that `createDb` loads the default fixtures, isolates its callers and refuses bad fixture
 * files. Cases that need altered data copy the real fixtures to a temporary directory and change a
 * few files there. Since `createDb` caches by directory path, a new directory per call keeps one
 * case's seed away from another.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createDb, defaultFixturesDir } from './store';

describe('createDb', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** The default fixtures with some files replaced, added or (null) taken away. */
  function fixturesDir(files: Record<string, string | null>): string {
    const dir = mkdtempSync(join(tmpdir(), 'standin-fixtures-'));
    dirs.push(dir);
    // Starts from a complete set, so a case fails only for the file it changes.
    cpSync(defaultFixturesDir, dir, { recursive: true, filter: (src) => !src.endsWith('.ts') });
    for (const [name, text] of Object.entries(files)) {
      if (text === null) rmSync(join(dir, name));
      else writeFileSync(join(dir, name), text);
    }
    return dir;
  }

  it('loads every fixture file of the default directory', () => {
    expect(createDb().instances).toContainEqual({
      id: '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01',
      name: 'Tarvello',
    });
  });

  it('hands out deep copies of one seed', () => {
    const dir = fixturesDir({ 'instances.json': '[{ "id": "i1", "name": "One" }]' });
    const first = createDb(dir);
    // Changes the first copy; the second call below reads the cached seed, which must still say
    // "One".
    first.instances[0].name = 'Changed';

    expect(createDb(dir).instances).toEqual([{ id: 'i1', name: 'One' }]);
  });

  // Each pattern names the offending file or field, so an unrelated error doesn't pass.
  it.each([
    ['a file without a schema', { 'instances.json': '[]', 'prodcts.json': '[]' }, /prodcts\.json/],
    ['a missing file', { 'instances.json': null }, /instances\.json/],
    ['malformed JSON', { 'instances.json': '[{' }, /instances\.json/],
    ['a field the schema lacks', { 'instances.json': '[{"id":"i","name":"n","x":1}]' }, /"x"/],
    ['a value of the wrong type', { 'instances.json': '[{"id":1,"name":"n"}]' }, /instances\.json/],
  ])('fails at start on %s', (_, files, message) => {
    expect(() => createDb(fixturesDir(files))).toThrow(message);
  });
});

/*
 * Loads the JSON fixtures of a directory, validates them against `fixtureSchemas` and hands out
 * copies. `createDb` reads a directory once per process and clones the cached seed on later calls,
 * so edits to the files after that are not seen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';

import type { Db } from './fixtureSchemas';
import { fixtureSchemas } from './fixtureSchemas';

export const defaultFixturesDir = join(__dirname, '..', 'fixtures');

const seeds = new Map<string, Db>();

/** A fresh copy of the seed, so every server starts from the fixtures and shares nothing. */
export function createDb(fixturesDir: string = defaultFixturesDir): Db {
  let seed = seeds.get(fixturesDir);
  if (seed === undefined) {
    seed = loadSeed(fixturesDir);
    // Reached only when loading succeeded; a directory that failed is read again on the next call.
    seeds.set(fixturesDir, seed);
  }
  return structuredClone(seed);
}

function loadSeed(fixturesDir: string): Db {
  const names = Object.keys(fixtureSchemas);
  const files = readdirSync(fixturesDir).filter((file) => file.endsWith('.json'));
  // Catches a misspelt or unregistered file, which the loop below would never open because it goes
  // by schema name.
  const stray = files.filter((file) => !names.includes(file.slice(0, -'.json'.length)));
  if (stray.length > 0) {
    throw new Error(`No schema in fixtureSchemas.ts for ${stray.join(', ')} in ${fixturesDir}`);
  }
  const seed: Record<string, unknown> = {};
  for (const [name, schema] of Object.entries(fixtureSchemas)) {
    const file = join(fixturesDir, `${name}.json`);
    const parsed = schema.safeParse(readJson(file));
    if (!parsed.success) {
      throw new Error(
        `Fixture ${file} does not match its schema:\n${z.prettifyError(parsed.error)}`,
      );
    }
    seed[name] = parsed.data;
  }
  // Every key of fixtureSchemas was filled from its schema just above.
  return seed as Db;
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    // Covers both a missing file and malformed JSON, adding the path to the message.
    throw new Error(`Cannot read fixture ${file}: ${(error as Error).message}`);
  }
}

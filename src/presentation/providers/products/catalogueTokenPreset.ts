import { Utils } from '@/config/constants/utils';

import type { ProductStateChanges } from './productState';

/** A preset token that decodes, but not to a catalogue query of the expected kinds. */
export class PresetTokenError extends Error {
  constructor(key: string, expected: string) {
    super(`Preset token: "${key}" is not ${expected}`);
    this.name = 'PresetTokenError';
  }
}

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  // JSON numbers are values: 10 and 10.0 both read "10".
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new PresetTokenError(key, 'a text');
}

// Absent and null keys keep their field, so they read as undefined.
function read<T>(json: Json, key: string, as: (value: unknown) => T): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : as(value);
}

function integer(key: string) {
  return (value: unknown): number => {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new PresetTokenError(key, 'an integer');
  };
}

function flag(key: string) {
  return (value: unknown): boolean => {
    if (typeof value === 'boolean') return value;
    throw new PresetTokenError(key, 'a truth value');
  };
}

function list<T>(key: string, element: (text: string) => T) {
  return (value: unknown): readonly T[] => {
    if (!Array.isArray(value)) throw new PresetTokenError(key, 'a list');
    return value.map((item: unknown) => element(textOf(key, item)));
  };
}

function parseInteger(key: string) {
  return (text: string): number => {
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) throw new PresetTokenError(key, 'a list of integers');
    return Number.parseInt(trimmed, 10);
  };
}

const asText = (text: string) => text;

/**
 * The state changes a catalogue query token presets. The page, the page size and the search
 * text are never taken from it; a malformed token throws before anything is applied.
 */
export function catalogueTokenPreset(token: string): ProductStateChanges {
  const json = Utils.tokenToObject(token);
  if (!isObject(json)) throw new PresetTokenError('token', 'a JSON object');
  return {
    url: read(json, 'u', (value) => textOf('u', value)),
    categoryIdSelected: read(json, 'c', integer('c')),
    selectedBranches: read(json, 'br', list('br', asText)),
    selectedGenders: read(json, 'g', list('g', parseInteger('g'))),
    selectedSubCategories: read(json, 'sc', list('sc', asText)),
    selectedBrands: read(json, 'b', list('b', asText)),
    selectedAttributes: read(json, 'a', list('a', asText)),
    selectedSizes: read(json, 's', list('s', asText)),
    selectedPrices: read(json, 'p', list('p', asText)),
    withOffers: read(json, 'o', flag('o')),
    orderBy: read(json, 'ob', (value) => textOf('ob', value)),
    withTessera: read(json, 'bp', flag('bp')),
    selectedZones: read(json, 'z', list('z', asText)),
  };
}

/*
 * Keeps small typed values in a map in memory, backed by a plain key-value store and, for the
 * token, a secure one. initPrefs must complete first: it loads both stores into the map, after
 * which reads are synchronous and go to the map alone. A write changes the map first and then
 * starts the disk write, with the key deciding which store receives it.
 */
import { keyValueStore } from '@/platform/storage/keyValueStore';
import { secureTokenStore } from '@/platform/storage/secureTokenStore';

type Stored = string | number | boolean;

export class StoreNotOpenError extends Error {
  constructor() {
    super('LocalStorage used before initPrefs completed');
    this.name = 'StoreNotOpenError';
  }
}

export class StoredTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`Stored value of "${key}" is not a ${expected}`);
    this.name = 'StoredTypeError';
  }
}

/** Every key the app stores; `initPrefs` reads them all so getters can be synchronous. */
export const STORED_KEYS = [
  'token',
  'metadata',
  'zipCode',
  'municipality',
  'isActive',
  'userId',
  'subClientId',
  'genderId',
  'cartCount',
  'name',
  'firstLastName',
  'secondLastName',
  'fullName',
  'email',
  'cellPhone',
  'birthday',
  'creditClientId',
  'newsletter',
  'needFilterTutorial',
  'viewType',
  'tarvelloId',
  'username',
  'phone',
  'reference',
  'isCellphoneVerified',
  'lastOrderId',
  'favoriteAddressId',
] as const;

/**
 * Keys listed here are left out of the plain read, written as raw text and removed one by one in
 * clearAll. initPrefs reads 'token' by name, so another key added here needs its own read there.
 */
const SECURE_KEYS: ReadonlySet<string> = new Set(['token']);

/**
 * Stays undefined until the first initPrefs succeeds; opened() turns that state into an error.
 */
let prefs: Map<string, Stored> | undefined;

function opened(): Map<string, Stored> {
  if (!prefs) throw new StoreNotOpenError();
  return prefs;
}

/**
 * Malformed JSON, null, arrays and objects come back as undefined, so the caller gets its default
 * instead of a failed start.
 */
function decode(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An absent key gives undefined, while a value of another type throws. The cast is sound only if T
 * matches `type`, as it does in the three getters.
 */
function read<T extends Stored>(key: string, type: 'string' | 'number' | 'boolean'): T | undefined {
  const value = opened().get(key);
  if (value === undefined) return undefined;
  if (typeof value !== type) throw new StoredTypeError(key, type);
  return value as T;
}

// The value is visible to every read at once; the disk write follows.
function write(key: string, value: Stored): Promise<void> {
  opened().set(key, value);
  const done = SECURE_KEYS.has(key)
    ? secureTokenStore.write(key, String(value))
    : keyValueStore.write(key, JSON.stringify(value));
  // A failed disk write is swallowed, and the map keeps the new value until the next initPrefs.
  return done.catch(() => undefined);
}

/** The opened on-device store of texts, integers and booleans. */
export class LocalStorage {
  static async initPrefs(): Promise<void> {
    const plainKeys = STORED_KEYS.filter((key) => !SECURE_KEYS.has(key));
    const [stored, token] = await Promise.all([
      keyValueStore.readMany(plainKeys),
      secureTokenStore.read('token'),
    ]);
    const values = new Map<string, Stored>();
    for (const [key, raw] of stored) {
      const value = decode(raw);
      if (value !== undefined) values.set(key, value);
    }
    if (token !== null) values.set('token', token);
    // Assigned only after both reads succeed, so a failed reopen leaves the earlier map in place.
    prefs = values;
  }

  static getString(key: string): string | undefined {
    return read<string>(key, 'string');
  }
  static getInt(key: string): number | undefined {
    return read<number>(key, 'number');
  }
  static getBool(key: string): boolean | undefined {
    return read<boolean>(key, 'boolean');
  }

  static setString(key: string, value: string): Promise<void> {
    return write(key, value);
  }
  static setInt(key: string, value: number): Promise<void> {
    // Rejects 1.5, NaN or 2 ** 53 before the map is touched, so the earlier value stays readable.
    if (!Number.isSafeInteger(value)) return Promise.reject(new StoredTypeError(key, 'integer'));
    return write(key, value);
  }
  static setBool(key: string, value: boolean): Promise<void> {
    return write(key, value);
  }

  /** Removes every key of the app, the token included. */
  static async clearAll(): Promise<void> {
    // Outside the promise list, so getters already fall back to defaults while the stores are
    // still being emptied.
    opened().clear();
    await Promise.all([
      keyValueStore.clear(),
      ...[...SECURE_KEYS].map((key) => secureTokenStore.remove(key)),
    ]);
  }
}

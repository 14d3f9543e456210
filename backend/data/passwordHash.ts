import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored as "scrypt$N$r$p$<salt>$<key>", salt and key in base64.
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** A salted scrypt hash of the password, for the users fixture. */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const key = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

/** Whether the password matches a hash made by `hashPassword`; any other text matches nothing. */
export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (n !== N || r !== R || p !== P || salt.length === 0 || expected.length !== KEY_LENGTH) {
    return false;
  }
  const key = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return timingSafeEqual(key, expected);
}

// `npx tsx backend/passwordHash.ts <password>` prints a hash for a new demo user.
if (require.main === module) {
  const password = process.argv[2];
  if (password === undefined || password === '') {
    console.error('Usage: npx tsx backend/passwordHash.ts <password>');
    process.exitCode = 1;
  } else {
    console.log(hashPassword(password));
  }
}

import { readFileSync } from 'node:fs';

export type EnvValues = Readonly<Record<string, string>>;

/** Reads `KEY=value` lines; blank lines and lines starting with `#` are skipped. */
export function parseEnvFile(text: string): EnvValues {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    const equals = trimmed.indexOf('=');
    if (trimmed.startsWith('#') || equals <= 0) continue;
    values[trimmed.slice(0, equals).trim()] = trimmed.slice(equals + 1).trim();
  }
  return values;
}

export function readEnvFile(path: string): EnvValues {
  return parseEnvFile(readFileSync(path, 'utf8'));
}

/** The wallet API's credentials of a settings file, when it holds both. */
export function walletCredentialsOf(
  values: EnvValues,
): { readonly email: string; readonly key: string } | undefined {
  const email = values.API_TARVELLO_EMAIL;
  const key = values.API_TARVELLO_KEY;
  return email && key ? { email, key } : undefined;
}

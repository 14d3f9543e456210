import { z } from '@/platform/validation/schema';

import { isoDate, none, orEmpty, orUndefined } from './jsonFields';

// Writes a reply's schema out as a plain reader: one function per record, each reading its keys
// by name into an object literal. That is what makes it quick: every read site sees one shape
// of object, where the schema's walk reads every key of every record through the same few
// calls. The reader is the schema's fast road only: where it meets a value that does not fit,
// it gives up, and the schema decodes the reply and names the fault.

export type ReaderOptions = {
  /** The name of the exported reading function. */
  readonly exportName: string;
  /** The name of the function that reads the top-level record. */
  readonly recordName: string;
  /** The first line of the file: where it comes from. */
  readonly header: string;
};

type Leaf = 'string' | 'int' | 'number' | 'boolean';

const LEAF_HELPERS: Readonly<Record<Leaf, string>> = {
  string: `function string(x: unknown): string {
  return typeof x === 'string' ? x : misfit();
}`,
  int: `function int(x: unknown): number {
  return Number.isSafeInteger(x) ? (x as number) : misfit();
}`,
  number: `function number(x: unknown): number {
  return typeof x === 'number' && Number.isFinite(x) ? x : misfit();
}`,
  boolean: `function boolean(x: unknown): boolean {
  return typeof x === 'boolean' ? x : misfit();
}`,
};

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const capital = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
const lower = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);
const keyText = (key: string) => (IDENTIFIER.test(key) ? key : `'${key.replace(/'/g, "\\'")}'`);
const access = (key: string) => (IDENTIFIER.test(key) ? `x.${key}` : `x[${keyText(key)}]`);

class Writer {
  private readonly functions: string[] = [];
  private readonly byBody = new Map<string, string>();
  private readonly names = new Set<string>();

  /** The name of a function with this body, written once however often it is asked for. */
  private define(name: string, body: (name: string) => string): string {
    const probe = body('§');
    const known = this.byBody.get(probe);
    if (known !== undefined) return known;
    let unique = name;
    for (let index = 2; this.names.has(unique); index++) unique = `${name}${index}`;
    this.names.add(unique);
    this.byBody.set(probe, unique);
    this.functions.push(body(unique));
    return unique;
  }

  /** The function that reads a value of `schema` found under `key`. */
  reader(schema: z.ZodType, key: string): string {
    if (schema instanceof z.ZodString) return this.leaf('string');
    if (schema instanceof z.ZodNumber) return this.leaf(schema.isInt ? 'int' : 'number');
    if (schema instanceof z.ZodBoolean) return this.leaf('boolean');
    if (schema instanceof z.ZodUnknown) {
      return this.define(
        'anyValue',
        (name) => `function ${name}(x: unknown): unknown {\n  return x;\n}`,
      );
    }
    if (schema instanceof z.ZodPipe) return this.pipe(schema, key);
    if (schema instanceof z.ZodArray) return this.array(schema.element as z.ZodType, key);
    if (schema instanceof z.ZodObject) return this.object(schema, key);
    throw new Error(`No reader for the kind of "${key}" (${schema.constructor.name})`);
  }

  private leaf(leaf: Leaf): string {
    return this.define(leaf, () => LEAF_HELPERS[leaf]);
  }

  // The field kinds of jsonFields.ts: absent and null read as no value (or an empty list).
  private pipe(schema: z.ZodPipe<z.ZodType, z.ZodType>, key: string): string {
    const { in: first, out: then } = schema;
    const nullable = first instanceof z.ZodOptional ? first.unwrap() : undefined;
    const inner = nullable instanceof z.ZodNullable ? (nullable.unwrap() as z.ZodType) : undefined;
    const map = then instanceof z.ZodTransform ? then.map : undefined;
    if (inner === undefined || map === undefined) {
      throw new Error(`No reader for the transform of "${key}"`);
    }
    if (map === (none as unknown) || map === (orUndefined as unknown)) {
      if (inner instanceof z.ZodUnknown) {
        return this.define(
          'optAny',
          (name) => `function ${name}(x: unknown) {\n  return x ?? undefined;\n}`,
        );
      }
      const read = this.reader(inner, key);
      return this.define(
        `opt${capital(read)}`,
        (name) => `function ${name}(x: unknown) {\n  return x == null ? undefined : ${read}(x);\n}`,
      );
    }
    if (map === (orEmpty as unknown) && inner instanceof z.ZodArray) {
      const read = this.array(inner.element as z.ZodType, key);
      return this.define(
        `list${capital(read.replace(/^array/, ''))}`,
        (name) => `function ${name}(x: unknown) {\n  return x == null ? [] : ${read}(x);\n}`,
      );
    }
    if (map === (isoDate as unknown) && inner instanceof z.ZodString) {
      const read = this.leaf('string');
      return this.define(
        'optDate',
        (name) =>
          `function ${name}(x: unknown): Date | undefined {\n` +
          `  return x == null ? undefined : (parseIsoDate(${read}(x)) ?? misfit());\n}`,
      );
    }
    throw new Error(`No reader for the transform of "${key}"`);
  }

  private array(element: z.ZodType, key: string): string {
    // A list of any values is a copy of the list.
    if (element instanceof z.ZodUnknown) {
      return this.define(
        'arrayOfAny',
        (name) =>
          `function ${name}(x: unknown): unknown[] {\n` +
          `  return Array.isArray(x) ? x.slice() : misfit();\n}`,
      );
    }
    const read = this.reader(element, key);
    return this.define(
      `arrayOf${capital(read)}`,
      (name) =>
        `function ${name}(x: unknown) {\n` +
        `  if (!Array.isArray(x)) return misfit();\n` +
        `  const items = new Array<ReturnType<typeof ${read}>>(x.length);\n` +
        `  for (let index = 0; index < x.length; index++) items[index] = ${read}(x[index]);\n` +
        `  return items;\n}`,
    );
  }

  private object(schema: z.ZodObject<Readonly<Record<string, z.ZodType>>>, key: string): string {
    // As the schema does: a "__proto__" key is never read.
    const entries = Object.entries(schema.shape).filter(([field]) => field !== '__proto__');
    const fields = entries.map(([field, kind]) => {
      // Every key is of a field kind, which reads absence as no value.
      if (!(kind instanceof z.ZodPipe))
        throw new Error(`No reader for the bare kind of "${field}"`);
      return `    ${keyText(field)}: ${this.reader(kind, field)}(${access(field)}),`;
    });
    const literal = fields.length === 0 ? '{}' : `{\n${fields.join('\n')}\n  }`;
    return this.define(
      `${lower(key)}Record`,
      (name) =>
        `function ${name}(x: unknown) {\n` +
        `  if (!isRecord(x)) return misfit();\n` +
        `  return ${literal};\n}`,
    );
  }

  written(): readonly string[] {
    return this.functions;
  }
}

/** The text of a module that reads a reply of `schema` as the schema would, or gives up. */
export function readerSource(schema: z.ZodType, options: ReaderOptions): string {
  const writer = new Writer();
  const top = writer.reader(schema, options.recordName);
  const functions = writer.written().join('\n\n');
  const usesDate = functions.includes('parseIsoDate(');
  return `${options.header}
${usesDate ? "import { parseIsoDate } from '../jsonFields';\n" : ''}
type Json = Readonly<Record<string, unknown>>;

// Thrown where a value does not fit: the reply is then left to the schema.
const MISFIT = new Error('The reply does not fit its reader');

function misfit(): never {
  throw MISFIT;
}

function isRecord(x: unknown): x is Json {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

${functions}

/** The reply read as its schema reads it, or undefined where a value does not fit. */
export function ${options.exportName}(json: unknown): ReturnType<typeof ${top}> | undefined {
  try {
    return ${top}(json);
  } catch (failure) {
    if (failure === MISFIT) return undefined;
    throw failure;
  }
}
`;
}

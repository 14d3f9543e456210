import type { z } from '@/platform/validation/schema';

/** A reply text that is not JSON or does not fit its model. Not an HTTP client error. */
export class DecodingError extends Error {
  constructor(
    readonly model: string,
    readonly detail: string,
  ) {
    super(`Cannot decode ${model}: ${detail}`);
    this.name = 'DecodingError';
  }
}

export function isDecodingError(error: unknown): error is DecodingError {
  return error instanceof DecodingError;
}

/** The reply text as JSON, or the `DecodingError` of `model`. */
export function parseJson(model: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new DecodingError(model, error instanceof Error ? error.message : 'not JSON');
  }
}

/** Parses the reply text and checks it against the model's schema. */
export function decodeReply<S extends z.ZodType>(
  model: string,
  schema: S,
  text: string,
): z.output<S> {
  return decodeJson(model, schema, parseJson(model, text));
}

/** Checks parsed reply JSON against the model's schema. */
export function decodeJson<S extends z.ZodType>(
  model: string,
  schema: S,
  json: unknown,
): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new DecodingError(
      model,
      result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`).join('; '),
    );
  }
  return result.data;
}

import type { z } from 'zod';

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

/** Parses the reply text and checks it against the model's schema. */
export function decodeReply<S extends z.ZodType>(
  model: string,
  schema: S,
  text: string,
): z.output<S> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new DecodingError(model, error instanceof Error ? error.message : 'not JSON');
  }
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new DecodingError(
      model,
      result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`).join('; '),
    );
  }
  return result.data;
}

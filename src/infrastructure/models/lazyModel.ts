import type { z } from 'zod';

import { type ReplyModel, replyModel } from './replyModel';

/** A schema built on first use, so a reply nobody decodes costs nothing at start. */
export function lazySchema<S extends z.ZodType>(build: () => S): () => S {
  let schema: S | undefined;
  return () => (schema ??= build());
}

/** The `fromJson`/`toJson` pair of a lazily built record schema. */
export function lazyReplyModel<S extends z.ZodType>(schema: () => S): ReplyModel<S> {
  let model: ReplyModel<S> | undefined;
  const built = () => (model ??= replyModel(schema()));
  return {
    fromJson: (json) => built().fromJson(json),
    toJson: (value) => built().toJson(value),
  };
}

import { z } from 'zod';

// Reply keys decode strictly: absent or null gives no value (an empty list for a list),
// a present value of another JSON type fails the whole reply.
const none = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const optString = () => z.string().nullish().transform(none);
export const optNumber = () => z.number().nullish().transform(none);
export const optInt = () => z.number().int().nullish().transform(none);
export const optBool = () => z.boolean().nullish().transform(none);
export const optObject = <S extends z.ZodType>(schema: S) => schema.nullish().transform(none);
export const list = <S extends z.ZodType>(item: S) =>
  z
    .array(item)
    .nullish()
    .transform((value): z.output<S>[] => value ?? []);

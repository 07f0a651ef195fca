import { z } from 'zod';

/** An optional wire field: absent and null both read as null, so every key is present afterwards. */
export const opt = <T extends z.ZodTypeAny>(schema: T) =>
  schema.nullish().transform((v): z.output<T> | null => v ?? null);

export const text = z.string();
export const int = z.number().int();
export const bool = z.boolean();

/** Optional list whose elements may be null; an absent list stays null, not empty. */
export const optList = <T extends z.ZodTypeAny>(item: T) => opt(z.array(item.nullable()));

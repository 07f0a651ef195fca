/*
 * Checks and holds a file record whose texts may all be missing. Parsing goes through the schema,
 * the constructor turns null into undefined, and toJson turns undefined back into null; equality
 * compares the toJson forms, so a null and a missing field count as equal.
 */
import { z } from 'zod';
import { opt, valueEquals } from '@/graphql/operation';

/**
 * Keys not listed here are dropped by z.object, so an extra field does not fail the parse.
 */
export const FileViewModelJson = z.object({
  name: opt(z.string()),
  url: opt(z.string()),
  uuid: opt(z.string()),
  contentType: opt(z.string()),
  description: opt(z.string()),
});

/** The server's record of one uploaded file. */
export class FileViewModel {
  name?: string;
  url?: string;
  uuid?: string;
  contentType?: string;
  description?: string;

  constructor(
    init: Partial<Record<'name' | 'url' | 'uuid' | 'contentType' | 'description', string | null>> = {},
  ) {
    // Only null and undefined become absent; an empty string is kept.
    this.name = init.name ?? undefined;
    this.url = init.url ?? undefined;
    this.uuid = init.uuid ?? undefined;
    this.contentType = init.contentType ?? undefined;
    this.description = init.description ?? undefined;
  }

  /** Missing or null keys give absent fields; a value of another type fails. */
  static fromJson(json: unknown): FileViewModel {
    return new FileViewModel(FileViewModelJson.parse(json));
  }

  /**
   * Writes all five keys: a record with just a name gives that name and four nulls.
   */
  toJson(): Record<'name' | 'url' | 'uuid' | 'contentType' | 'description', string | null> {
    return {
      name: this.name ?? null,
      url: this.url ?? null,
      uuid: this.uuid ?? null,
      contentType: this.contentType ?? null,
      description: this.description ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof FileViewModel && valueEquals(other.toJson(), this.toJson());
  }
}

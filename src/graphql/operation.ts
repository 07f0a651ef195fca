import { parse, type DocumentNode } from 'graphql';
import { z } from 'zod';
import equal from 'fast-deep-equal';

/** A document constant: parsed once, at its first use. */
export class LazyDocument {
  private parsed?: DocumentNode;
  constructor(readonly source: string) {}
  get document(): DocumentNode {
    if (!this.parsed) this.parsed = parse(this.source);
    return this.parsed;
  }
}

export const lazyDocument = (source: string) => new LazyDocument(source);

/** What `VnGraphQLClient` runs: a document, its name, the variables map and the answer's decoder. */
export interface GraphQLOperation<TResult> {
  readonly document: DocumentNode;
  /** The document exactly as written, sent as "query". */
  readonly source: string;
  readonly operationName: string;
  readonly variables?: unknown;
  variablesMap(): Record<string, unknown>;
  /** Decodes the answer's data object; throws (a ZodError) when a required field is missing. */
  parse(data: unknown): TResult;
  equals(other: unknown): boolean;
}

export interface OperationSpec<TSchema extends z.ZodTypeAny, TArgs> {
  operationName: string;
  document: LazyDocument;
  result: TSchema;
  /** The JSON form of the arguments object: every key in wire order, nulls included. */
  encode?: (args: TArgs) => Record<string, unknown>;
}

/**
 * Defines an operation class: `new GetConfigQuery()` or `new DeleteTimeTableMutation({ uuid })`.
 * Operation objects compare by value over document, name and variables.
 */
export function defineOperation<TSchema extends z.ZodTypeAny, TArgs = undefined>(
  spec: OperationSpec<TSchema, TArgs>,
) {
  type Result = z.infer<TSchema>;
  return class Operation implements GraphQLOperation<Result> {
    static readonly operationName = spec.operationName;
    static readonly documentConstant = spec.document;
    readonly operationName = spec.operationName;
    readonly variables?: TArgs;
    constructor(...args: TArgs extends undefined ? [] : [TArgs]) {
      this.variables = args[0];
    }
    get document(): DocumentNode {
      return spec.document.document;
    }
    get source(): string {
      return spec.document.source;
    }
    variablesMap(): Record<string, unknown> {
      if (this.variables === undefined || !spec.encode) return {};
      return spec.encode(this.variables);
    }
    parse(data: unknown): Result {
      return spec.result.parse(data);
    }
    equals(other: unknown): boolean {
      return (
        other instanceof Operation &&
        other.operationName === this.operationName &&
        equal(other.variablesMap(), this.variablesMap())
      );
    }
  };
}

/** Value equality for results, inputs and arguments. */
export const valueEquals = (a: unknown, b: unknown): boolean => equal(a, b);

/** A value of an enumeration the client does not know: kept as its raw wire text. */
export type UnknownEnumValue = string & { readonly __unknownEnumValue?: true };

/**
 * An API enumeration: members in lower camel case mapped to their wire texts, plus a decoder that
 * keeps any other text as it came, so it is sent back unchanged.
 */
export function defineEnum<const M extends Record<string, string>>(name: string, members: M) {
  type Wire = M[keyof M];
  const wire = new Set<string>(Object.values(members));
  // Any other non-null value must not fail the answer either: a text stays as it came, anything
  // else (a number, an object) reads as no value, so it is sent back as null and never as a
  // made-up text the server would reject.
  const schema = z
    .custom<unknown>((value) => value != null, { message: `${name}: a value is required` })
    .transform((value) => (typeof value === 'string' ? value : null)) as unknown as z.ZodType<
    Wire | UnknownEnumValue
  >;
  return Object.freeze({
    ...members,
    enumName: name,
    values: Object.values(members) as Wire[],
    schema,
    isKnown: (value: unknown): value is Wire => typeof value === 'string' && wire.has(value),
    /** "EntityType.board" for a known value; the raw text marked unknown otherwise. */
    describe(value: string): string {
      const member = Object.keys(members).find((k) => members[k] === value);
      return member ? `${name}.${member}` : `${name}.unknown(${value})`;
    },
  });
}

export type EnumValue<E extends { values: readonly string[] }> = E['values'][number] | UnknownEnumValue;

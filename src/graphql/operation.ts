import { z } from 'zod';
import equal from 'fast-deep-equal';

/** A document constant: its text, sent as written (the library's client parses it when it needs to). */
export class LazyDocument {
  constructor(readonly source: string) {}
}

export const lazyDocument = (source: string) => new LazyDocument(source);

/** What a GraphQL client runs: a document, its name, the variables map and the answer's decoder. */
export interface GraphQLOperation<TResult> {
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
  /** The arguments object: an input whose keys are the document's variables, in wire order. */
  variables?: InputCodec<TArgs>;
}

/**
 * Defines an operation class: `new GetConfigQuery()` or `new DeleteTimeTableMutation({ uuid })`.
 * Operation objects compare by value over document, name and variables.
 */
export function defineOperation<TSchema extends z.ZodTypeAny, TArgs = undefined>(
  spec: OperationSpec<TSchema, TArgs>,
) {
  type Result = z.infer<TSchema>;
  const variables = spec.variables;
  return class Operation implements GraphQLOperation<Result> {
    static readonly operationName = spec.operationName;
    static readonly documentConstant = spec.document;
    static readonly variablesInput = spec.variables;
    static readonly resultSchema = spec.result;
    readonly operationName = spec.operationName;
    readonly variables?: TArgs;
    constructor(...args: TArgs extends undefined ? [] : [TArgs]) {
      this.variables = args[0];
    }
    get source(): string {
      return spec.document.source;
    }
    /** Throws an `InputError` when a required variable or input field is unset. */
    variablesMap(): Record<string, unknown> {
      if (this.variables === undefined || !variables) return {};
      return variables.toJson(this.variables);
    }
    parse(data: unknown): Result {
      return spec.result.parse(data);
    }
    equals(other: unknown): boolean {
      if (!(other instanceof Operation) || other.operationName !== this.operationName) return false;
      if (other.variables === undefined || this.variables === undefined || !variables)
        return other.variables === this.variables;
      return variables.equals(other.variables, this.variables);
    }
  };
}

/** Value equality for results, inputs and arguments. */
export const valueEquals = (a: unknown, b: unknown): boolean => equal(a, b);

// ---------- result fields ----------

/** An optional result field: absent and null both read as null, so every key is present afterwards. */
export const opt = <T extends z.ZodTypeAny>(schema: T) =>
  schema.nullish().transform((v): z.output<T> | null => v ?? null);

/** An optional list whose elements may be null; an absent list reads as null, not as empty. */
export const optList = <T extends z.ZodTypeAny>(item: T) => opt(z.array(item.nullable()));

export const text = z.string();
export const int = z.number().int();
export const bool = z.boolean();

// ---------- inputs ----------

/** A required input field or variable was unset: the request is not sent. */
export class InputError extends Error {
  constructor(readonly path: string) {
    super(`${path} is required`);
    this.name = 'InputError';
  }
}

type FieldWriter = (value: never) => unknown;
const fieldWriters = new WeakMap<z.ZodTypeAny, FieldWriter>();

/**
 * A field written through `write` instead of as it stands, e.g. a local time as "HH:mm:ss":
 * `startTime: writeAs(LocalTime, formatLocalTime).nullish()`. Returns a new schema, so the one
 * passed in keeps writing as before wherever else it is used.
 */
export function writeAs<S extends z.ZodTypeAny>(schema: S, write: (value: z.output<S>) => unknown): S {
  const copy = schema.describe(schema.description ?? '') as S;
  fieldWriters.set(copy, write as FieldWriter);
  return copy;
}

const optionalCache = new WeakMap<z.ZodTypeAny, boolean>();
/** A field that may go out as null: one whose schema takes null or an absent value. */
function acceptsNull(schema: z.ZodTypeAny): boolean {
  let known = optionalCache.get(schema);
  if (known === undefined) {
    known = schema.safeParse(null).success || schema.safeParse(undefined).success;
    optionalCache.set(schema, known);
  }
  return known;
}

/**
 * The JSON form of `value` as `schema` describes it: objects write every key of their shape in
 * shape order, an absent value as null; lists keep their order and their null elements (an
 * absent list is null, an empty one stays `[]`); anything else is written as it stands.
 * `strict` fails on an unset required field instead of writing null.
 */
function writeValue(schema: z.ZodTypeAny, value: unknown, path: string, strict: boolean): unknown {
  if (value === undefined || value === null) {
    if (strict && !acceptsNull(schema)) throw new InputError(path);
    return null;
  }
  // Wrappers are looked through one at a time, so a writer on any of them is found.
  let current = schema;
  for (;;) {
    const custom = fieldWriters.get(current);
    if (custom) return (custom as (v: unknown) => unknown)(value);
    const inner = unwrapOnce(current);
    if (inner === current) break;
    current = inner;
  }
  if (current instanceof z.ZodObject) return writeObject(current, value, path, strict);
  if (current instanceof z.ZodArray && Array.isArray(value)) {
    const element = current.element as z.ZodTypeAny;
    return value.map((item, index) => writeValue(element, item, `${path}[${index}]`, strict));
  }
  return value;
}

/** The schema under one wrapper that changes nothing about the written form. */
function unwrapOnce(schema: z.ZodTypeAny): z.ZodTypeAny {
  if (schema instanceof z.ZodOptional || schema instanceof z.ZodNullable) return schema.unwrap();
  if (schema instanceof z.ZodLazy) return schema.schema;
  if (schema instanceof z.ZodDefault) return schema.removeDefault();
  if (schema instanceof z.ZodCatch) return schema.removeCatch();
  if (schema instanceof z.ZodReadonly) return schema._def.innerType;
  if (schema instanceof z.ZodBranded) return schema.unwrap();
  if (schema instanceof z.ZodEffects) return schema.innerType();
  if (schema instanceof z.ZodPipeline) return schema._def.in;
  return schema;
}

function writeObject(
  schema: z.AnyZodObject,
  value: unknown,
  path: string,
  strict: boolean,
): Record<string, unknown> {
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema.shape as z.ZodRawShape)) {
    out[key] = writeValue(field, source[key], `${path}.${key}`, strict);
  }
  return out;
}

/** The schema of an input of type `T`; annotate a `z.lazy` with it to break a cycle of inputs. */
export type InputSchema<T> = z.ZodType<T, z.ZodTypeDef, unknown>;

/**
 * The JSON form of a decoded result as its schema describes it: every key of each object in
 * selection order, absent values as null.
 */
export const resultToJson = (schema: z.ZodTypeAny, value: unknown): unknown =>
  writeValue(schema, value, '', false);

/** What `defineInput` gives: the schema, the reader, the writer and value equality of one input. */
export interface InputCodec<T> {
  readonly inputName: string;
  /** Reads a JSON map (a loaded record sent back as a cursor); fails on a value of the wrong kind. */
  readonly schema: InputSchema<T>;
  fromJson(json: unknown): T;
  /** Every key in shape order, absent as null, nested inputs recursed; throws `InputError`. */
  toJson(value: T): Record<string, unknown>;
  /** Equal when both write the same JSON. */
  equals(a: T, b: T): boolean;
}

/** The TypeScript type of an input defined by `defineInput`. */
export type InputOf<C> = C extends InputCodec<infer T> ? T : never;

/**
 * Defines an input (or the variables of an operation) from a zod shape in wire order:
 *
 *     export const PaginationRequestDtoStringInput = defineInput('PaginationRequestDtoStringInput', {
 *       count: z.number().int(),
 *       cursor: z.string().nullish(),
 *     });
 *     export type PaginationRequestDtoStringInput = InputOf<typeof PaginationRequestDtoStringInput>;
 *
 * A field without `.nullish()` (or `.nullable()`/`.optional()`) is required: writing the input with
 * it unset throws an `InputError`, so the request never goes out. A nested input is its schema
 * (`school: SchoolTypeViewDtoInput.schema.nullish()`, or through `z.lazy` for a cycle), a list of
 * inputs `z.array(X.schema.nullable())`; `writeAs` gives one field its own wire form.
 */
export function defineInput<S extends z.ZodRawShape>(
  inputName: string,
  shape: S,
): InputCodec<z.output<z.ZodObject<S>>> & { readonly shape: S } {
  type T = z.output<z.ZodObject<S>>;
  const schema = z.object(shape);
  const codec = {
    inputName,
    shape,
    schema: schema as InputSchema<T>,
    fromJson: (json: unknown): T => schema.parse(json),
    toJson: (value: T) => writeObject(schema, value, inputName, true),
    equals: (a: T, b: T) =>
      valueEquals(writeObject(schema, a, inputName, false), writeObject(schema, b, inputName, false)),
  };
  return Object.freeze(codec);
}

/**
 * `value` read again as the type of `target` (an input, or a result schema) through its JSON form:
 * keys the target lacks are dropped, fields the value lacks stay empty, and the result shares
 * nothing with `value`. The one way a record becomes another.
 */
export function convert<T>(value: unknown, target: InputCodec<T> | z.ZodType<T, z.ZodTypeDef, unknown>): T {
  if ('fromJson' in target) return target.fromJson(JSON.parse(JSON.stringify(target.toJson(value as T))));
  return target.parse(JSON.parse(JSON.stringify(resultToJson(target, value))));
}

/** A value of an enumeration the client does not know: kept as its raw wire text. */
export type UnknownEnumValue = string & { readonly __unknownEnumValue?: true };

/**
 * The one member every enumeration has for a wire text the client does not know (a value added on
 * the server after this build). Records keep the raw text, so what goes back to the server (a
 * cursor, an edit) is what came; a switch reads the value through `decode` and handles this member.
 */
export const UNKNOWN_ENUM_MEMBER = 'UNKNOWN' as const;
export type UnknownEnumMember = typeof UNKNOWN_ENUM_MEMBER;

/**
 * An API enumeration: members in lower camel case mapped to their wire texts, `unknown` for any
 * other text, plus a schema that keeps any other text as it came, so it is sent back unchanged.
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
    unknown: UNKNOWN_ENUM_MEMBER,
    enumName: name,
    values: Object.values(members) as Wire[],
    schema,
    isKnown: (value: unknown): value is Wire => typeof value === 'string' && wire.has(value),
    /** The member a value stands for: itself when known, `unknown` for any other text. */
    decode: (value: string): Wire | UnknownEnumMember =>
      wire.has(value) ? (value as Wire) : UNKNOWN_ENUM_MEMBER,
    /** "EntityType.board" for a known value; the raw text marked unknown otherwise. */
    describe(value: string): string {
      const member = Object.keys(members).find((k) => members[k] === value);
      return member ? `${name}.${member}` : `${name}.unknown(${value})`;
    },
  });
}

export type EnumValue<E extends { values: readonly string[] }> = E['values'][number] | UnknownEnumValue;

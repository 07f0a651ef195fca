/* eslint-disable @typescript-eslint/no-require-imports */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  isInputObjectType,
  isNonNullType,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLInputObjectType,
  type OperationDefinitionNode,
} from 'graphql';
import { z, type ZodTypeAny } from 'zod';
import { buildDevSchema, costProblem, REQUEST_LIMITS } from './support/stand_in_server';
import { LazyDocument } from '@/graphql/operation';

const SRC = path.join(__dirname, '..', 'src');

/**
 * Walks the folder recursively and returns full paths of .ts and .tsx files, leaving tests out
 * because requiring one would register its cases here.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Every module that builds a document, except the helper that defines `lazyDocument` itself.
const modules = sourceFiles(SRC).filter(
  (file) =>
    file !== path.join(SRC, 'graphql', 'operation.ts') &&
    readFileSync(file, 'utf8').includes('lazyDocument('),
);

/**
 * Requiring a module runs it, and its exports are kept when they are LazyDocument instances. The
 * label starts with the module's path, which the export check below relies on.
 */
const documents = modules.flatMap((file) =>
  Object.entries(require(file) as Record<string, unknown>)
    .filter((entry): entry is [string, LazyDocument] => entry[1] instanceof LazyDocument)
    .map(([name, doc]) => [`${path.relative(SRC, file)}: ${name}`, doc] as const),
);

const schema = buildDevSchema();
const hasOperation = (doc: DocumentNode) => doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);

describe('client documents against the stand-in schema', () => {
  it('finds the documents at all', () => {
    // A moved helper or a changed marker would otherwise leave nothing to check, silently.
    expect(modules.length).toBeGreaterThan(0);
    expect(documents.length).toBeGreaterThan(0);
  });

  // A document that is not exported never reaches the list and would go unvalidated. The colon
  // ends the path in the comparison, so `a.ts` is not satisfied by a label of `a.tsx`.
  it('finds every document as an export of its module', () => {
    const withoutExport = modules.filter(
      (file) => !documents.some(([label]) => label.startsWith(path.relative(SRC, file) + ':')),
    );
    expect(withoutExport).toEqual([]);
  });

  // Jest throws on an empty table while the file loads, so a placeholder row keeps the suite
  // running and lets the count test above report the cause.
  it.each(documents.length ? documents : [['(no document found)', null] as const])('%s', (_, doc) => {
    const parsed = parse((doc as LazyDocument).source);
    // A fragment-only document is checked where it is spread; alone it only needs to fit the types.
    const rules = hasOperation(parsed)
      ? specifiedRules
      : specifiedRules.filter((r) => r !== NoUnusedFragmentsRule);
    // Comparing messages with an empty list makes a failure print what is wrong.
    expect(validate(schema, parsed, rules).map((e) => e.message)).toEqual([]);
    // The stand-in refuses requests over its cost limits; the app's own must pass them.
    expect(() => parse((doc as LazyDocument).source, { maxTokens: REQUEST_LIMITS.tokens })).not.toThrow();
    expect(costProblem(parsed)).toBeNull();
  });
});

// ---------- inputs and variables ----------

interface Codec {
  inputName: string;
  shape: Record<string, ZodTypeAny>;
}
/**
 * Recognises a codec by its two properties, not by class. Operation classes are functions, so
 * typeof keeps them out.
 */
const isCodec = (value: unknown): value is Codec =>
  typeof value === 'object' && value !== null && 'inputName' in value && 'shape' in value;

const graphqlModules = sourceFiles(path.join(SRC, 'graphql'));
const exported = graphqlModules.flatMap((file) => Object.values(require(file) as Record<string, unknown>));
/**
 * An export passed on by another module appears once per module; the Set leaves one entry per
 * object.
 */
const codecs = [...new Set(exported.filter(isCodec))];

/** A field the client may send as null. */
const optional = (field: ZodTypeAny) => field.safeParse(null).success || field.safeParse(undefined).success;

describe('inputs against the stand-in schema', () => {
  // getType returns undefined for a name the schema lacks, so only codecs that name an input
  // object type go on to the field comparison.
  const known = codecs.filter((c) => isInputObjectType(schema.getType(c.inputName)));

  it('finds the inputs', () => {
    expect(known.length).toBeGreaterThan(0);
  });

  it.each(known.map((c) => [c.inputName, c] as const))('%s has the same fields', (_name, codec) => {
    const type = schema.getType(codec.inputName) as GraphQLInputObjectType;
    const fields = type.getFields();
    // Sorted because order does not matter, and equal both ways: neither side may have a field the
    // other lacks. It must come first, since the check below looks up each server field in the
    // codec's shape.
    expect(Object.keys(codec.shape).sort()).toEqual(Object.keys(fields).sort());
    // A field the server cannot take as null is one the client must set.
    const nonNull = Object.keys(fields).filter((k) => isNonNullType(fields[k].type));
    expect(nonNull.filter((k) => optional(codec.shape[k]))).toEqual([]);
  });
});

/**
 * Describes the static side of an operation class: the value tested is the constructor, not an
 * instance.
 */
interface OperationClass {
  operationName: string;
  documentConstant: LazyDocument;
  variablesInput?: Codec;
  resultSchema: ZodTypeAny;
}
const operations = [...new Set(exported)].filter(
  (value): value is OperationClass => typeof value === 'function' && 'documentConstant' in value,
);

/** Every object field of a result schema, with its path, through wrappers, lists and nesting. */
function resultFields(
  schema: ZodTypeAny,
  path: string,
  seen = new Set<ZodTypeAny>(),
): [string, ZodTypeAny][] {
  // Stops endless recursion when a lazy schema leads back to itself. A schema object shared by two
  // fields is therefore descended into once, under the first path; the second field itself is
  // still listed.
  if (seen.has(schema)) return [];
  seen.add(schema);
  const def = schema._def as {
    innerType?: ZodTypeAny;
    schema?: ZodTypeAny;
    type?: ZodTypeAny;
    getter?: () => ZodTypeAny;
  };
  if (schema instanceof z.ZodObject) {
    return Object.entries(schema.shape as Record<string, ZodTypeAny>).flatMap(([key, field]) => [
      [`${path}.${key}`, field] as [string, ZodTypeAny],
      ...resultFields(field, `${path}.${key}`, seen),
    ]);
  }
  // Unwraps one layer: innerType for optional, nullable and default, schema for effects, type for
  // arrays, getter for lazy. Wrappers add nothing to the path, so a list `rooms` of objects with
  // `id` yields `Op.rooms` and `Op.rooms.id`. Other kinds have none of these and end the walk.
  const inner = def.innerType ?? def.schema ?? def.type ?? def.getter?.();
  return inner ? resultFields(inner, path, seen) : [];
}

describe('optional result fields read as null, in every area', () => {
  it.each(operations.map((op) => [op.operationName, op] as const))('%s', (_name, op) => {
    // The first filter keeps fields that accept a missing value, so the parse in the second cannot
    // throw. What remains reads as something other than null, such as undefined or a default.
    const absentNotNull = resultFields(op.resultSchema, op.operationName)
      .filter(([, field]) => field.safeParse(undefined).success)
      .filter(([, field]) => field.parse(undefined) !== null)
      .map(([path]) => path);
    expect(absentNotNull).toEqual([]);
  });
});

describe('operation variables against their documents', () => {
  it('finds the operations', () => {
    expect(operations.length).toBeGreaterThan(0);
  });

  it.each(operations.map((op) => [op.operationName, op] as const))('%s', (_name, op) => {
    // Takes the first operation of the document; fragments beside it are passed over.
    const definition = parse(op.documentConstant.source).definitions.find(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    )!;
    // No variables in the document and no variablesInput on the class both become empty, so such
    // an operation passes.
    const variables = definition.variableDefinitions ?? [];
    const shape = op.variablesInput?.shape ?? {};
    expect(Object.keys(shape).sort()).toEqual(variables.map((v) => v.variable.name.value).sort());
    // A "!" variable is one the client must set.
    const required = variables
      .filter((v) => v.type.kind === Kind.NON_NULL_TYPE)
      .map((v) => v.variable.name.value);
    // The name comparison above has already passed, so each required name has an entry in the
    // shape.
    expect(required.filter((name) => optional(shape[name]))).toEqual([]);
  });
});

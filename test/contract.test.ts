/* eslint-disable @typescript-eslint/no-require-imports */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Kind, NoUnusedFragmentsRule, parse, specifiedRules, validate, type DocumentNode } from 'graphql';
import { costProblem, REQUEST_LIMITS } from '../devserver/graphql_cost';
import { buildDevSchema } from '../devserver/server';
import { LazyDocument } from '@/graphql/operation';

const SRC = path.join(__dirname, '..', 'src');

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

const documents = modules.flatMap((file) =>
  Object.entries(require(file) as Record<string, unknown>)
    .filter((entry): entry is [string, LazyDocument] => entry[1] instanceof LazyDocument)
    .map(([name, doc]) => [`${path.relative(SRC, file)}: ${name}`, doc] as const),
);

const schema = buildDevSchema();
const hasOperation = (doc: DocumentNode) => doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);

describe('client documents against the stand-in schema', () => {
  it('finds every document as an export of its module', () => {
    const withoutExport = modules.filter(
      (file) => !documents.some(([label]) => label.startsWith(path.relative(SRC, file) + ':')),
    );
    expect(withoutExport).toEqual([]);
  });

  (documents.length ? it.each(documents) : it.skip.each([['(none yet)', null]]))('%s', (_, doc) => {
    const parsed = (doc as LazyDocument).document;
    // A fragment-only document is checked where it is spread; alone it only needs to fit the types.
    const rules = hasOperation(parsed)
      ? specifiedRules
      : specifiedRules.filter((r) => r !== NoUnusedFragmentsRule);
    expect(validate(schema, parsed, rules).map((e) => e.message)).toEqual([]);
    // The stand-in refuses requests over its cost limits; the app's own must pass them.
    expect(() => parse((doc as LazyDocument).source, { maxTokens: REQUEST_LIMITS.tokens })).not.toThrow();
    expect(costProblem(parsed)).toBeNull();
  });
});

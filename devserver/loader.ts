/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { GraphQLSchema } from 'graphql';
import { makeExecutableSchema } from '@graphql-tools/schema';
import type { DevContext, ResolverMap } from './context';
import type { DevStore } from './store';
import type { PublicPage } from './http/public_page';
import type { TestRoute } from './testing/test_api';

// Every area adds files to these folders; they are read at start-up, in name order.
const ROOT = __dirname;

/** Files of one folder of the server, in name order, skipping tests and declarations. */
function moduleFiles(folder: string, extension: string): string[] {
  const dir = path.join(ROOT, folder);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(extension) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => path.join(dir, f));
}

export function loadTypeDefs(): string[] {
  return moduleFiles('schema', '.graphql').map((file) => readFileSync(file, 'utf8'));
}

/** Merges the resolver maps of devserver/resolvers/*.ts; one field defined twice is an error. */
export function loadResolvers(): ResolverMap {
  const merged: ResolverMap = {};
  const owner = new Map<string, string>();
  for (const file of moduleFiles('resolvers', '.ts')) {
    const mod = require(file);
    const map: ResolverMap | undefined = mod.resolvers ?? mod.default;
    if (!map) throw new Error(`${file} exports no resolvers`);
    for (const [typeName, fields] of Object.entries(map)) {
      merged[typeName] ??= {};
      for (const [field, resolver] of Object.entries(fields)) {
        const key = `${typeName}.${field}`;
        if (owner.has(key)) throw new Error(`${key} is resolved in both ${owner.get(key)} and ${file}`);
        owner.set(key, file);
        merged[typeName][field] = resolver;
      }
    }
  }
  return merged;
}

export function buildDevSchema(): GraphQLSchema {
  return makeExecutableSchema<DevContext>({ typeDefs: loadTypeDefs(), resolvers: loadResolvers() });
}

/** Runs every devserver/seed/*.ts module's `seed(store)` in file-name order. */
export function seedStore(store: DevStore): void {
  for (const file of moduleFiles('seed', '.ts')) {
    const mod = require(file);
    const seed: ((s: DevStore) => void) | undefined = mod.seed ?? mod.default;
    if (typeof seed !== 'function') throw new Error(`${file} exports no seed function`);
    seed(store);
  }
}

export function loadTestRoutes(): TestRoute[] {
  const routes: TestRoute[] = [];
  for (const file of moduleFiles('test_routes', '.ts')) {
    const list: TestRoute[] = require(file).routes ?? [];
    for (const route of list) {
      if (!route.path.startsWith('/__test/')) throw new Error(`${file}: ${route.path} is outside /__test/`);
      routes.push(route);
    }
  }
  return routes;
}

/** The public GET pages of devserver/pages/*.ts. */
export function loadPublicPages(): PublicPage[] {
  return moduleFiles('pages', '.ts').flatMap((file) => (require(file).pages ?? []) as PublicPage[]);
}

/*
 * Turns a POST body into a GraphQL answer: read the JSON, parse the query text, validate it
 * against the schema, then execute it with a context built for this request. A failure before
 * execution ends the request, so resolvers run only for valid documents. Bodies without usable
 * JSON or query text get 400, while syntax, validation and resolver errors go out with 200, shaped
 * by formatError.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { execute, GraphQLError, parse, validate, type DocumentNode, type GraphQLSchema } from 'graphql';
import type { DevContext } from './context';
import { sendJson } from './http';
import type { DevStore } from './store';

/** Errors thrown by resolvers as GraphQLError pass as they are; anything else is masked. */
function formatError(error: GraphQLError) {
  // Syntax and validation errors have no originalError, so they fall through to toJSON. A
  // resolver's apiError is wrapped with itself as the original and keeps its extensions, such as
  // code 403.
  const original = error.originalError;
  if (original && !(original instanceof GraphQLError)) {
    console.error('[devserver] resolver failed:', original);
    return { message: 'Unexpected error.', locations: error.locations, path: error.path };
  }
  return error.toJSON();
}

/** The operation name of a GraphQL body, for faults and the request record. */
export function graphqlOperationName(body: Buffer): string | undefined {
  try {
    const parsed = JSON.parse(body.toString('utf8'));
    return typeof parsed?.operationName === 'string' ? parsed.operationName : undefined;
  } catch {
    return undefined;
  }
}

/** POST /graphql. */
export function graphqlEndpoint(schema: GraphQLSchema, store: DevStore) {
  return async function handleGraphql(req: IncomingMessage, res: ServerResponse, body: Buffer) {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST a JSON body' }, { allow: 'POST' });
    let request: { query?: unknown; variables?: unknown; operationName?: unknown };
    try {
      request = JSON.parse(body.toString('utf8'));
    } catch {
      return sendJson(res, 400, { errors: [{ message: 'The body is not JSON.' }] });
    }
    // Optional chaining covers a body of null, which is valid JSON but has no properties.
    if (typeof request?.query !== 'string') {
      return sendJson(res, 400, { errors: [{ message: 'The body has no "query" text.' }] });
    }
    let document: DocumentNode;
    try {
      document = parse(request.query);
    } catch (error) {
      return sendJson(res, 200, { errors: [formatError(error as GraphQLError)] });
    }
    const invalid = validate(schema, document);
    if (invalid.length > 0) return sendJson(res, 200, { errors: invalid.map(formatError) });
    const context: DevContext = {
      user: store.userForAuthorization(req.headers.authorization),
      store,
      headers: req.headers,
    };
    const result = await execute({
      schema,
      document,
      variableValues: (request.variables ?? undefined) as Record<string, unknown> | undefined,
      operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
      contextValue: context,
    });
    // A failing nullable field leaves partial data beside errors; data is null when execution
    // could not start, for example on a missing required variable.
    sendJson(res, 200, {
      ...(result.errors ? { errors: result.errors.map(formatError) } : {}),
      data: result.data ?? null,
    });
  };
}

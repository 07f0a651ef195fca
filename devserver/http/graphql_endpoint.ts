import type { IncomingMessage, ServerResponse } from 'node:http';
import { execute, GraphQLError, parse, validate, type DocumentNode, type GraphQLSchema } from 'graphql';
import type { DevContext } from '../context';
import { costProblem, nestsDeeperThan, REQUEST_LIMITS, textNestsDeeperThan } from './graphql_cost';
import { clientAddress, sendJson, sendJsonText } from './http';
import type { RateLimits } from '../rules/limits';
import type { DevStore } from '../store';

const MB = 1024 * 1024;

/** Errors thrown by resolvers as GraphQLError pass as they are; anything else is masked. */
function formatError(error: GraphQLError) {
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

/** A request refused before it runs: HTTP 400 with the reason. */
const refuse = (res: ServerResponse, message: string) =>
  sendJson(res, 400, { errors: [{ message, extensions: { code: 400 } }], data: null });

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** POST /graphql. */
export function graphqlEndpoint(schema: GraphQLSchema, store: DevStore, limits: RateLimits) {
  return async function handleGraphql(req: IncomingMessage, res: ServerResponse, body: Buffer) {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST a JSON body' }, { allow: 'POST' });
    let request: unknown;
    try {
      request = JSON.parse(body.toString('utf8'));
    } catch {
      return refuse(res, 'The body is not JSON.');
    }
    if (!isPlainObject(request)) return refuse(res, 'The body is not a JSON object.');
    const { query, variables, operationName } = request;
    if (typeof query !== 'string') return refuse(res, 'The body has no "query" text.');
    if (variables != null && !isPlainObject(variables)) return refuse(res, '"variables" is not an object.');
    if (operationName != null && typeof operationName !== 'string')
      return refuse(res, '"operationName" is not a text.');
    if (nestsDeeperThan(variables, REQUEST_LIMITS.variableDepth))
      return refuse(res, `"variables" nest deeper than ${REQUEST_LIMITS.variableDepth} levels.`);
    if (textNestsDeeperThan(query, REQUEST_LIMITS.textDepth))
      return refuse(res, `The query nests deeper than ${REQUEST_LIMITS.textDepth} levels.`);
    let document: DocumentNode;
    try {
      document = parse(query, { maxTokens: REQUEST_LIMITS.tokens });
    } catch (error) {
      const message = (error as Error).message;
      if (/\d+ tokens\. Parsing aborted/.test(message))
        return refuse(res, `The query has more than ${REQUEST_LIMITS.tokens} tokens.`);
      if (!(error instanceof GraphQLError)) return refuse(res, 'The query cannot be read.');
      return sendJson(res, 200, { errors: [formatError(error)] });
    }
    // Before validation, whose cost grows with the number of fields.
    const problem = costProblem(document);
    if (problem) return refuse(res, problem);
    const invalid = validate(schema, document);
    if (invalid.length > 0) return sendJson(res, 200, { errors: invalid.map(formatError) });
    const context: DevContext = {
      user: store.userForAuthorization(req.headers.authorization),
      store,
      headers: req.headers,
      client: clientAddress(req),
      limits,
    };
    const result = await execute({
      schema,
      document,
      variableValues: variables ?? undefined,
      operationName: operationName ?? undefined,
      contextValue: context,
    });
    // A refused write over a rate limit tells the caller how long to wait, as REST answers do.
    const waits = (result.errors ?? [])
      .map((e) => e.extensions?.retryAfter)
      .filter((w): w is number => typeof w === 'number');
    const headers: Record<string, string> = waits.length ? { 'retry-after': String(Math.max(...waits)) } : {};
    const answer = {
      ...(result.errors ? { errors: result.errors.map(formatError) } : {}),
      data: result.data ?? null,
    };
    // One answer, however many aliases ask for the same lists, stays within one bound.
    const text = JSON.stringify(answer);
    if (Buffer.byteLength(text) > REQUEST_LIMITS.answerBytes)
      return refuse(
        res,
        `The answer is larger than ${REQUEST_LIMITS.answerBytes / MB} MB: ask for fewer fields, aliases or items.`,
      );
    sendJsonText(res, 200, text, headers);
  };
}

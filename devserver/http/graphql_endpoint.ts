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

/** A document the schema refuses is the caller's fault: code 400, as every refusal carries one. */
const withCode = (error: { extensions?: Record<string, unknown> }) => ({
  ...error,
  extensions: { ...error.extensions, code: 400 },
});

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
      return refuse(res, '요청 본문이 JSON이 아닙니다.');
    }
    if (!isPlainObject(request)) return refuse(res, '요청 본문이 JSON 객체가 아닙니다.');
    const { query, variables, operationName } = request;
    if (typeof query !== 'string') return refuse(res, '요청 본문에 "query" 문자열이 없습니다.');
    if (variables != null && !isPlainObject(variables)) return refuse(res, '"variables"가 객체가 아닙니다.');
    if (operationName != null && typeof operationName !== 'string')
      return refuse(res, '"operationName"이 문자열이 아닙니다.');
    if (nestsDeeperThan(variables, REQUEST_LIMITS.variableDepth))
      return refuse(res, `"variables"가 ${REQUEST_LIMITS.variableDepth}단계보다 깊게 중첩되어 있습니다.`);
    if (textNestsDeeperThan(query, REQUEST_LIMITS.textDepth))
      return refuse(res, `쿼리가 ${REQUEST_LIMITS.textDepth}단계보다 깊게 중첩되어 있습니다.`);
    let document: DocumentNode;
    try {
      document = parse(query, { maxTokens: REQUEST_LIMITS.tokens });
    } catch (error) {
      const message = (error as Error).message;
      if (/\d+ tokens\. Parsing aborted/.test(message))
        return refuse(res, `쿼리의 토큰이 ${REQUEST_LIMITS.tokens}개를 넘습니다.`);
      if (!(error instanceof GraphQLError)) return refuse(res, '쿼리를 읽을 수 없습니다.');
      return sendJson(res, 200, { errors: [withCode(formatError(error))] });
    }
    // Before validation, whose cost grows with the number of fields.
    const problem = costProblem(document);
    if (problem) return refuse(res, problem);
    const invalid = validate(schema, document);
    if (invalid.length > 0)
      return sendJson(res, 200, { errors: invalid.map((e) => withCode(formatError(e))) });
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
        `응답이 ${REQUEST_LIMITS.answerBytes / MB}MB를 넘습니다. 필드, 별칭, 항목을 줄여 요청해주세요.`,
      );
    sendJsonText(res, 200, text, headers);
  };
}

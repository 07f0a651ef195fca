// The one door from test code to the stand-in server: tests import devserver/ only through here.
export { buildDevSchema, DEFAULT_CLIENT_CREDENTIAL, startDevServer } from '../../devserver/http/server';
export type { DevServer, DevServerOptions } from '../../devserver/http/server';
export type { Fault, RecordedRequest } from '../../devserver/testing/test_api';
export { costProblem, REQUEST_LIMITS } from '../../devserver/http/graphql_cost';
export { SECOND_USER_UUID } from '../../devserver/seed/00_users';
export { DEMO_ANSWERED, MANY_COMMENTS } from '../../devserver/seed/30_pavu_question';
export { keywordUuid } from '../../devserver/seed/20_pavu_mentor';

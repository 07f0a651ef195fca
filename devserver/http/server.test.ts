/*
 * Runs GraphQL mutations as a signed-in user and checks that the server takes the caller's
 * identity from the token, not from the variables. `signIn` gets a token by the password grant,
 * `graphql` sends it along, and the tests then look both at the answer and at the server's store,
 * since a refusal must also leave the data as it was. The second group checks what one user may
 * learn of another through a report.
 */
import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { SECOND_USER_UUID } from '../seed/00_users';
import { POST } from '../seed/30_board';
import { graphqlCall, passwordGrant } from '../testing/test_client';

const server = withDevServer();

/**
 * The defaults are the demo account, which is the caller in these tests; each call makes a new
 * sign-in.
 */
async function signIn(username = 'demo@example.com', password = 'demo1234!'): Promise<string> {
  const res = await passwordGrant(server().url, { grant_type: 'password', username, password }, BASIC);
  return res.json().access_token;
}

const graphql = (query: string, variables: unknown, token?: string) =>
  graphqlCall(server().url, query, variables, token);

const REGISTER = `mutation registerUserInteraction($registerDto: UserInteractionRegisterDtoInput!) {
  registerUserInteraction(userInteractionRegisterDto: $registerDto) { uuid }
}`;
const DELETE = `mutation deleteUserInteraction($deleteDto: UserInteractionDeleteDtoInput!) {
  deleteUserInteraction(userInteractionDeleteDto: $deleteDto)
}`;
const REPORT = `mutation registerUserReport($registerDto: UserReportRegisterDtoInput!) {
  registerUserReport(registerDto: $registerDto) { userReportType reporter { uuid } reported { uuid } }
}`;

/**
 * Variables for `REGISTER`; they name no user, so the like can only be tied to the caller through
 * the token.
 */
const like = (uuid: string) => ({
  registerDto: {
    entityStatus: null,
    parentEntityType: 'BOARD',
    parentEntityUuid: uuid,
    userInteractionType: 'LIKE',
  },
});

describe('interactions and reports', () => {
  it('removes only the caller’s own interactions', async () => {
    const token = await signIn();
    await graphql(REGISTER, like(POST.plain), token);
    // Names the second user while the token belongs to the demo user.
    const deleteDto = {
      entityStatus: null,
      parentEntityType: 'BOARD',
      parentEntityUuid: POST.plain,
      userInteractionType: 'LIKE',
      userInteractionUuids: null,
      userUuid: SECOND_USER_UUID,
    };
    const foreign = await graphql(DELETE, { deleteDto }, token);
    expect(foreign.body.errors[0].extensions.code).toBe(403);
    // The caller's like is still counted: the refused call must not fall back to deleting the
    // caller's own.
    expect(server().store.countInteractions('LIKE', 'BOARD', POST.plain)).toBe(1);
    // With `userUuid` null the same request means the caller, and the count goes from 1 to 0.
    const own = await graphql(DELETE, { deleteDto: { ...deleteDto, userUuid: null } }, token);
    expect(own.body.data.deleteUserInteraction).toBe(true);
    expect(server().store.countInteractions('LIKE', 'BOARD', POST.plain)).toBe(0);
  });

  it('takes the reporter from the token and refuses a repeated report with 409', async () => {
    const token = await signIn();
    const registerDto = {
      content: null,
      entityStatus: null,
      parentEntityType: 'BOARD',
      // A report names a seeded post of the reported user.
      parentEntityUuid: POST.secondUser,
      reportedUuid: SECOND_USER_UUID,
      userReportType: 'ABUSE',
    };
    const first = await graphql(REPORT, { registerDto }, token);
    expect(first.body.data.registerUserReport.reported.uuid).toBe(SECOND_USER_UUID);
    // The variables hold no reporter, so this value can only come from the token.
    expect(first.body.data.registerUserReport.reporter.uuid).toBe(
      server().store.findUserByEmail('demo@example.com')?.uuid,
    );
    // The same variables by the same caller a second time; the 409 is the code inside the error.
    const again = await graphql(REPORT, { registerDto }, token);
    expect(again.body.errors[0]).toMatchObject({
      message: '이미 신고한 내용입니다.',
      extensions: { code: 409 },
    });
  });
});

describe('another user’s data', () => {
  // Shared by the cases below, which differ only in the fields they select.
  const registerDto = {
    content: null,
    entityStatus: null,
    parentEntityType: 'BOARD',
    parentEntityUuid: POST.delta,
    reportedUuid: SECOND_USER_UUID,
    userReportType: 'ABUSE',
  };
  // Puts the selection into the query text, as GraphQL variables can carry values but not field
  // names.
  const reportSelecting = (
    fields: string,
  ) => `mutation registerUserReport($registerDto: UserReportRegisterDtoInput!) {
    registerUserReport(registerDto: $registerDto) { reported { ${fields} } }
  }`;

  // The fields are absent from the type, so validation refuses the query whoever asks, with no
  // check in a resolver needed.
  it.each(['email', 'realName', 'bankName', 'accountNumber', 'isPushNotificationOn', 'provider'])(
    'has no private field %s of the reported user',
    async (field) => {
      const res = await graphql(reportSelecting(`uuid ${field}`), { registerDto }, await signIn());
      // `data` is missing, not null, because the endpoint sends only `errors` when validation
      // fails.
      expect(res.body.data).toBeUndefined();
      expect(res.body.errors[0].message).toContain(`Cannot query field "${field}" on type "UserPublicView"`);
      // No stored report means that the mutation was stopped before it ran.
      expect(server().store.reports).toHaveLength(0);
    },
  );

  it('answers the reported user through the public view', async () => {
    const res = await graphql(
      reportSelecting('uuid name profileImage school { name }'),
      { registerDto },
      await signIn(),
    );
    // An exact match, so an extra field in the answer fails as well.
    expect(res.body.data.registerUserReport.reported).toEqual({
      uuid: SECOND_USER_UUID,
      name: '석사3학기',
      profileImage: null,
      school: { name: '누리과학기술원' },
    });
    // Searches the whole answer, so a private value would be caught under any key.
    expect(JSON.stringify(res.body)).not.toMatch(/seoksa\.park|박서준/);
  });
});

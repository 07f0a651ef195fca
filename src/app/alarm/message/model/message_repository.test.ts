/*
 * Checks the exact GraphQL variables that the room and message repositories send. `setUp` puts
 * both on one scripted client, each row makes one call, and the client's record is compared with
 * the expected variables. Optional fields are expected as explicit nulls, so dropping a key from a
 * request fails here.
 */
import { EntityType } from '@/graphql/shared';
import { ScriptedGraphQL } from '../../../../../test/support/scripted_graphql';
import { RoomRepository } from '../../room/model/room_repository';
import { MessageRepository } from './message_repository';

/**
 * An empty page under the given response field, enough for a paged query to count as answered.
 */
const page = (name: string) => ({ [name]: { data: [], cursor: null } });

/**
 * Scripts a successful reply for each operation used below, so an error in a response comes from
 * the repository and not from a missing script.
 */
function setUp() {
  const graphql = new ScriptedGraphQL()
    .on('getRoomsByCursor', page('roomsByCursor'))
    .on('getUserMessagesByCursor', page('userMessagesByCursor'))
    .on('getRoomByUuid', { room: { uuid: 'r1' } })
    .on('registerUserMessage', { registerUserMessage: {} })
    .on('editUserMessage', { editUserMessage: { uuid: 'm1', isRead: true } })
    .on('deleteRoom', { deleteRoom: true });
  return { graphql, rooms: new RoomRepository({ graphql }), messages: new MessageRepository({ graphql }) };
}

/**
 * The later-page rows spread this and change only the cursor, which also fixes the page size at 20
 * throughout.
 */
const firstPage = { count: 20, cursor: null, page: null };

describe('room and message repositories', () => {
  // The calls are functions because the repositories do not exist until a test runs `setUp`. The
  // first messages page passes undefined, yet null is expected in the variables; the send of two
  // spaces expects them untrimmed.
  it.each([
    [
      'rooms, first page',
      'getRoomsByCursor',
      (r: ReturnType<typeof setUp>) => r.rooms.getRoomsByCursor(null),
      { fetchDto: { entityStatus: null, paginationRequestDto: firstPage, userUuid: null } },
    ],
    [
      'rooms, later page',
      'getRoomsByCursor',
      (r: ReturnType<typeof setUp>) => r.rooms.getRoomsByCursor('r20'),
      {
        fetchDto: {
          entityStatus: null,
          paginationRequestDto: { ...firstPage, cursor: 'r20' },
          userUuid: null,
        },
      },
    ],
    [
      'messages, first page',
      'getUserMessagesByCursor',
      (r: ReturnType<typeof setUp>) => r.messages.loadUserMessagesByCursor(undefined, 'r1'),
      { fetchDto: { entityStatus: null, paginationRequestDto: firstPage, roomUuid: 'r1' } },
    ],
    [
      'messages, later page',
      'getUserMessagesByCursor',
      (r: ReturnType<typeof setUp>) => r.messages.loadUserMessagesByCursor('m20', 'r1'),
      {
        fetchDto: {
          entityStatus: null,
          paginationRequestDto: { ...firstPage, cursor: 'm20' },
          roomUuid: 'r1',
        },
      },
    ],
    ['one room', 'getRoomByUuid', (r: ReturnType<typeof setUp>) => r.messages.loadRoom('r1'), { uuid: 'r1' }],
    [
      'a room send',
      'registerUserMessage',
      (r: ReturnType<typeof setUp>) => r.messages.registerUserMessage('  ', EntityType.room, 'r1'),
      {
        registerDto: { entityStatus: null, message: '  ', parentEntityType: 'ROOM', parentEntityUuid: 'r1' },
      },
    ],
    [
      'a first message to a post author',
      'registerUserMessage',
      (r: ReturnType<typeof setUp>) => r.messages.registerUserMessage('안녕하세요', EntityType.board, 'p1'),
      {
        registerDto: {
          entityStatus: null,
          message: '안녕하세요',
          parentEntityType: 'BOARD',
          parentEntityUuid: 'p1',
        },
      },
    ],
    [
      'the read mark',
      'editUserMessage',
      (r: ReturnType<typeof setUp>) => r.messages.editUserMessage('m1'),
      { editDto: { changeLog: null, entityStatus: null, isRead: true, uuid: 'm1' } },
    ],
    ['leaving', 'deleteRoom', (r: ReturnType<typeof setUp>) => r.messages.deleteRoom('r1'), { uuid: 'r1' }],
  ])('sends %s', async (_case, name, call, variables) => {
    const setup = setUp();
    const response = await call(setup);
    expect(response.hasError).toBe(false);
    // The one-element array also checks the count: a repeated request under the same name would
    // fail.
    expect(setup.graphql.variablesOf(name)).toEqual([variables]);
  });

  it('sends nothing for a leave without a room', async () => {
    const { graphql, messages } = setUp();
    // The cast gets a missing uuid past the type checker. The repository is expected to answer
    // with an error response, not to throw.
    const response = await messages.deleteRoom(undefined as unknown as string);
    expect(response.hasError).toBe(true);
    // `deleteRoom` is scripted to succeed, so the empty record shows that the call stopped before
    // reaching the client.
    expect(graphql.sent).toEqual([]);
  });
});

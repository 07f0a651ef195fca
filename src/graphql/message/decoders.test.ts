/*
 * Checks how the room and message answers are decoded: what may be absent and becomes null, what
 * stays in place, and what makes the whole answer fail. The fixtures are complete wire objects,
 * and each test removes or replaces one part before parsing with the real query or mutation
 * schema. The last group ties the two lists together by turning a decoded message into the last
 * message of a room row.
 */
import { resultToJson } from '@/graphql/operation';
import {
  DeleteRoom$Mutation,
  GetRoomByUuid$Query,
  GetRoomsByCursor$Query,
  GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView as RoomRow,
  GetUserMessagesByCursor$Query,
  messageToLastMessage,
  RegisterUserMessage$Mutation,
} from '@/graphql/message';

const roomRow = {
  uuid: 'r1',
  elapsedCreatedDate: '1일 전',
  createdDate: '2026-12-26T09:00:00.000Z',
  isAnonymous: false,
  lastMessage: {
    uuid: 'm9',
    createdDate: '2026-12-27T05:00:00.000Z',
    message: '내일 뵐게요',
    isRead: false,
    sender: { uuid: 'u2' },
  },
  partner: { name: '밤샘', profileImage: null },
};
/**
 * Passing `{}` as `extra` replaces the default and so leaves the cursor out.
 */
const roomsPage = (data: unknown[], extra: Record<string, unknown> = { cursor: 'r1' }) => ({
  roomsByCursor: { data, ...extra },
});

/**
 * `createdDate` has no zone here, while the last message's date ends in `Z`, so both forms have to
 * be accepted. The last message has no sender, unlike the one in a list row.
 */
const room = {
  uuid: 'r1',
  elapsedCreatedDate: null,
  createdDate: '2026-12-26T09:00:00',
  isAnonymous: true,
  parentEntityType: 'BOARD',
  parentUuid: 'p1',
  partner: { uuid: 'u2', name: '밤샘', isBlocked: false, profileImage: null, school: { name: '한빛대학교' } },
  lastMessage: { uuid: 'm9', createdDate: '2026-12-27T05:00:00.000Z', message: '내일 뵐게요', isRead: true },
};

/**
 * Has the same `uuid`, date and text as the last message of `roomRow`, which the comparison in the
 * last group depends on.
 */
const message = {
  uuid: 'm9',
  elapsedCreatedDate: '방금',
  createdDate: '2026-12-27T05:00:00.000Z',
  message: '내일 뵐게요',
  sender: { uuid: 'u2', name: '밤샘' },
  isRead: false,
};

describe('room list page', () => {
  it('keeps null rows at their place and reads an absent cursor as null', () => {
    const page = GetRoomsByCursor$Query.parse(roomsPage([roomRow, null], {})).roomsByCursor;
    expect(page.data[1]).toBeNull();
    expect(page.cursor).toBeNull();
  });

  it('reads a row without last message or partner with those null', () => {
    // Takes the two keys out altogether, so the row tests absence and not null.
    const { lastMessage: _l, partner: _p, ...bare } = roomRow;
    expect(GetRoomsByCursor$Query.parse(roomsPage([bare])).roomsByCursor.data[0]).toMatchObject({
      lastMessage: null,
      partner: null,
    });
  });

  it('writes a decoded row back to the same value', () => {
    const decoded = GetRoomsByCursor$Query.parse(roomsPage([roomRow])).roomsByCursor.data[0]!;
    // The trip through JSON text proves that `resultToJson` yields only what JSON can carry;
    // anything lost on the way would make the second decoding differ from the first.
    expect(RoomRow.parse(JSON.parse(JSON.stringify(resultToJson(RoomRow, decoded))))).toEqual(decoded);
  });
});

describe('one room', () => {
  it.each([
    ['BOARD', 'BOARD'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    [undefined, null],
  ])('reads parentEntityType %s as %s', (wire, decoded) => {
    expect(
      GetRoomByUuid$Query.parse({ room: { ...room, parentEntityType: wire } }).room.parentEntityType,
    ).toBe(decoded);
  });

  it('reads a partner without school with a null school', () => {
    const partner = { ...room.partner, school: undefined };
    expect(GetRoomByUuid$Query.parse({ room: { ...room, partner } }).room.partner!.school).toBeNull();
  });
});

describe('messages page and sending', () => {
  it('keeps null messages at their place; an empty page is empty', () => {
    const page = (data: unknown[]) => GetUserMessagesByCursor$Query.parse({ userMessagesByCursor: { data } });
    expect(page([message, null]).userMessagesByCursor.data[1]).toBeNull();
    // An empty `data` is a valid page, unlike a missing one, which is among the failures below.
    expect(page([]).userMessagesByCursor).toEqual({ data: [], cursor: null });
  });

  // Every field of the send answer may be absent, but the answer itself may not be null, as the
  // failure cases show.
  it('reads a send answer that selects nothing, with every field null', () => {
    expect(RegisterUserMessage$Mutation.parse({ registerUserMessage: {} }).registerUserMessage).toEqual({
      sender: null,
      isRead: null,
      message: null,
      createdDate: null,
      elapsedCreatedDate: null,
    });
  });
});

describe('decode failures', () => {
  // Two kinds of failure are mixed here: a required key that is missing at some depth, and a value
  // of the wrong type. `'true'` for a boolean is refused and not converted, and a bad nested part
  // is not turned into null even where that part is optional, as with the last message.
  it.each<[string, { parse(v: unknown): unknown }, unknown]>([
    ['a rooms page without data', GetRoomsByCursor$Query, { roomsByCursor: { cursor: null } }],
    ['a row without uuid', GetRoomsByCursor$Query, roomsPage([{ ...roomRow, uuid: undefined }])],
    [
      'a last message without uuid',
      GetRoomsByCursor$Query,
      roomsPage([{ ...roomRow, lastMessage: { ...roomRow.lastMessage, uuid: undefined } }]),
    ],
    [
      'a sender without uuid',
      GetRoomsByCursor$Query,
      roomsPage([{ ...roomRow, lastMessage: { ...roomRow.lastMessage, sender: {} } }]),
    ],
    ['a null room', GetRoomByUuid$Query, { room: null }],
    [
      'a school without name',
      GetRoomByUuid$Query,
      { room: { ...room, partner: { ...room.partner, school: {} } } },
    ],
    ['a text for a boolean', GetRoomByUuid$Query, { room: { ...room, isAnonymous: 'true' } }],
    ['a messages page without data', GetUserMessagesByCursor$Query, { userMessagesByCursor: {} }],
    [
      'a message sender without uuid',
      GetUserMessagesByCursor$Query,
      { userMessagesByCursor: { data: [{ ...message, sender: { name: 'x' } }] } },
    ],
    ['a null send answer', RegisterUserMessage$Mutation, { registerUserMessage: null }],
    ['a leave without answer', DeleteRoom$Mutation, {}],
  ])('fails on %s', (_case, schema, json) => {
    expect(() => schema.parse(json)).toThrow();
  });
});

describe('newest message as the row last message', () => {
  // Wraps one message in a page and decodes it, so that the conversion gets what the app would
  // hold and not raw wire data.
  const decodeMessage = (m: unknown) =>
    GetUserMessagesByCursor$Query.parse({ userMessagesByCursor: { data: [m] } }).userMessagesByCursor
      .data[0]!;

  it.each([
    ['with a sender', message, { uuid: 'u2' }],
    ['without a sender', { ...message, sender: null }, null],
  ])('%s equals a row last message decoded from the same fields', (_case, input, sender) => {
    const converted = messageToLastMessage(decodeMessage(input));
    // Builds the expected value through the room list schema, so the test fails if the converted
    // message and a listed one ever differ in their fields.
    const fromList = GetRoomsByCursor$Query.parse(
      roomsPage([{ ...roomRow, lastMessage: { ...roomRow.lastMessage, isRead: false, sender } }]),
    ).roomsByCursor.data[0]!.lastMessage;
    expect(converted).toEqual(fromList);
    // Needed besides `toEqual`, which ignores a key whose value is undefined; this also catches a
    // leftover key.
    expect(converted).not.toHaveProperty('elapsedCreatedDate');
  });
});

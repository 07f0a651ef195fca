/*
 * Drives the writer's controller through its lifecycle with a scripted GraphQL runner and
 * in-memory dialogs, without rendering a view. setUp runs onInit but leaves onReady to each test,
 * since sending is blocked until then. The checks look at three places: the variables that were
 * sent, the controller's own state, and the recorded dialogs.
 */
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { Get } from '@/framework';
import type { MessageWriteArguments } from '@/route/route_arguments';
import { deferred, ScriptedGraphQL, serverError } from '../../../../test/support/scripted_graphql';
import { MessageRepository } from '../message/model/message_repository';
import { MessageWriteController } from './message_write_controller';

const ARGS: MessageWriteArguments = {
  parentEntityType: 'BOARD',
  parentEntityUuid: 'p1',
  isAnonymous: false,
  oppositePic: null,
  oppositeName: '글쓴이',
};

function setUp(args: Partial<MessageWriteArguments> = ARGS) {
  const dialogs = new InMemoryAppDialogs();
  // The controller has no parameter for dialogs and reports through appDialogs(), so the recording
  // one has to be registered under its token before a send can fail.
  Get.put(AppDialogsToken, dialogs);
  const graphql = new ScriptedGraphQL().on('registerUserMessage', { registerUserMessage: { message: 'x' } });
  const opened: MessageWriteController[] = [];
  const controller = new MessageWriteController(args, {
    messageRepository: new MessageRepository({ graphql }),
    openDialog: (c) => opened.push(c),
  });
  controller.onInit();
  // The controller sends its message field but clears the text controller, so typing has to fill
  // both, as the input bar does in the view.
  const type = (text: string) => {
    controller.textController.setText(text);
    controller.setMessage(text);
  };
  return { graphql, controller, dialogs, opened, type };
}

// Registrations in Get outlive a test, so they are dropped before the next setUp.
afterEach(() => Get.reset());

describe('the writer', () => {
  it.each([
    ['a post', 'BOARD', 'BOARD'],
    ['a comment', 'REVIEW', 'REVIEW'],
    ['a square comment', 'PAVU_COMMENT', 'PAVU_COMMENT'],
    ['anything else keeps the unknown member', 'NOT_A_TYPE', ''],
  ])('reads the parent type of %s', (_case, given, kept) => {
    // Only the type varies here. An unknown one is not copied, and the field keeps its initial
    // value.
    const { controller } = setUp({ ...ARGS, parentEntityType: given });
    expect(controller.parentEntityType).toBe(kept);
  });

  it('ignores the send button until the explanation has opened', async () => {
    const { graphql, controller, opened, type } = setUp();
    // Text is there before the first tap, so the zero requests that follow come from the
    // initializing guard and not from the empty-text check.
    type('hi');
    await controller.onTapSend();
    expect(graphql.variablesOf('registerUserMessage')).toHaveLength(0);
    controller.onReady();
    expect(opened).toEqual([controller]);
    expect(controller.initializing).toBe(false);
    await controller.onTapSend();
    expect(graphql.variablesOf('registerUserMessage')[0].registerDto).toMatchObject({
      message: 'hi',
      parentEntityType: 'BOARD',
      parentEntityUuid: 'p1',
    });
  });

  it('shows the bubble at once and clears the input when the server has it', async () => {
    const { graphql, controller, type } = setUp();
    controller.onReady();
    // Holding the answer back keeps the first send running, which lets the test look at the bubble
    // before the server has replied.
    const answer = deferred<unknown>();
    graphql.on('registerUserMessage', () => answer.promise);
    type('안녕하세요');
    const sending = controller.onTapSend();
    expect([...controller.sentMessages]).toEqual(['안녕하세요']);
    // This second tap meets loading === true and returns at once. Awaiting it before the answer is
    // released shows that it neither waits nor sends, so one request is counted at the end.
    await controller.onTapSend();
    answer.resolve({ registerUserMessage: { message: '안녕하세요' } });
    await sending;
    expect(graphql.variablesOf('registerUserMessage')).toHaveLength(1);
    expect(controller.textController.text).toBe('');
    expect(controller.loading).toBe(false);
  });

  it.each([
    [
      'a refusal',
      () => serverError('존재하지 않거나 삭제된 게시물입니다.', 404),
      { failure: '존재하지 않거나 삭제된 게시물입니다.', refused: true },
    ],
    [
      'an unreadable answer',
      () => ({ registerUserMessage: { message: 5 } }),
      { failure: expect.any(String) },
    ],
  ])('takes the bubble back after %s, keeps the text and says why', async (_case, answer, said) => {
    const { graphql, controller, dialogs, type } = setUp();
    controller.onReady();
    type('first');
    await controller.onTapSend();
    // The default answer accepted 'first'; from here the operation fails. Only 'second' may be
    // taken back, which leaves ['first'].
    graphql.on('registerUserMessage', answer);
    type('second');
    await controller.onTapSend();
    expect([...controller.sentMessages]).toEqual(['first']);
    expect(controller.textController.text).toBe('second');
    expect(controller.loading).toBe(false);
    expect(dialogs.of('exception')).toEqual([{ kind: 'exception', ...said }]);
  });

  it('sends nothing for an empty input and is ready again at once', async () => {
    const { graphql, controller } = setUp();
    controller.onReady();
    await controller.onTapSend();
    expect(graphql.variablesOf('registerUserMessage')).toHaveLength(0);
    // The empty-text path returns before the try block, so its own reset of loading is what this
    // checks.
    expect(controller.loading).toBe(false);
    expect(controller.sentMessages).toHaveLength(0);
  });
});

/*
 * Holds the state of the writer page and sends its messages. onInit copies the route arguments
 * into fields, onReady opens the explanation, which reads those fields, and then unlocks sending.
 * A send takes the text from message, shows it in sentMessages and asks the repository; the
 * outcome decides whether the input is cleared or the bubble is removed. The initializing flag and
 * the inherited loading flag together guard the send button.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { Get } from '@/framework';
import { EntityType } from '@/graphql/shared/entity_enums';
import type { MessageWriteArguments } from '@/route/route_arguments';
import { VnFocusNode, VnTextController } from '@/widget';
import { MessageRepository } from '../message/model/message_repository';
import { showMessageWriteDialog } from './widget/message_write_dialog_widget';

/**
 * The first message to the writer of a post or a comment. A sent text shows at once; when the
 * server refuses it the bubble goes again, the text stays in the input and the error is shown.
 */
export class MessageWriteController extends BaseController {
  parentEntityType: EntityType = '' as EntityType;
  parentEntityUuid = '';
  message: string | null = null;
  readonly focusNode = new VnFocusNode();
  readonly textController = new VnTextController();
  readonly sentMessages = observable.array<string>([]);
  initializing = true;
  oppositePic: string | null = null;
  oppositeName: string | null = null;
  isAnonymous = true;
  private readonly messageRepository: MessageRepository;

  constructor(
    private readonly args: Partial<MessageWriteArguments> | undefined,
    deps: { messageRepository?: MessageRepository; openDialog?: (c: MessageWriteController) => void } = {},
  ) {
    super();
    this.messageRepository = deps.messageRepository ?? Get.find(MessageRepository);
    this.openDialog = deps.openDialog ?? showMessageWriteDialog;
    makeObservable(this, {
      message: observable,
      initializing: observable,
      oppositePic: observable,
      oppositeName: observable,
      isAnonymous: observable,
      setMessage: action,
      setInitializing: action,
      onInit: action,
    });
  }

  /** Opens the explanation dialog (tests record it instead). */
  private readonly openDialog: (controller: MessageWriteController) => void;

  override onInit(): void {
    const args = this.args ?? {};
    // The argument is typed more loosely than the field, so it is checked first; an unknown value
    // leaves the initial one in place.
    if (EntityType.isKnown(args.parentEntityType)) this.parentEntityType = args.parentEntityType;
    this.parentEntityUuid = args.parentEntityUuid ?? '';
    this.oppositePic = args.oppositePic ?? null;
    this.oppositeName = args.oppositeName ?? null;
    // Anything but an explicit false counts as anonymous, so a missing argument gives true.
    this.isAnonymous = args.isAnonymous !== false;
    super.onInit();
  }

  override onReady(): void {
    // The dialog reads isAnonymous and the partner's fields from this controller, so onInit must
    // have run. Sending is unlocked once the dialog has been opened, not when it is closed.
    this.openDialog(this);
    this.setInitializing(false);
    super.onReady();
  }

  override onClose(): void {
    this.focusNode.unfocus();
    super.onClose();
  }

  setInitializing(value: boolean): void {
    this.initializing = value;
  }

  setMessage(text: string): void {
    this.message = text;
  }

  /** The send button: ignored until the dialog has opened and while a send runs. */
  async onTapSend(): Promise<void> {
    if (this.initializing || this.loading) return;
    await this.registerUserMessage();
  }

  /**
   * Does not check for a send already running; onTapSend does that, so a direct caller has to keep
   * sends from overlapping.
   */
  async registerUserMessage(): Promise<void> {
    this.setLoading(true);
    // Kept in a local because message can change while the request runs; the request and drop must
    // work with the same text.
    const text = this.message;
    if (text === null || text === '') {
      this.setLoading(false);
      return;
    }
    this.sentMessages.push(text);
    // Takes back the newest bubble with this text. With ['hi', 'hi'], where the first was accepted
    // and the second refused, lastIndexOf gives 1 and the accepted one stays.
    const drop = () => {
      const at = this.sentMessages.lastIndexOf(text);
      if (at >= 0) this.sentMessages.splice(at, 1);
    };
    try {
      const response = await this.messageRepository.registerUserMessage(
        text,
        this.parentEntityType,
        this.parentEntityUuid,
      );
      // A refusal arrives as a normal response with hasError set, while the catch below handles
      // what is thrown. Both have to drop the bubble, and neither touches the input.
      if (response.hasError) {
        drop();
        void appDialogs().exception(response);
        return;
      }
      this.textController.clear();
      // The view works out the send button's state from message, so it is emptied together with
      // the field.
      this.setMessage('');
    } catch (error) {
      drop();
      void appDialogs().exception(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after the early return above as well, so the button is freed however the request
      // ended.
      this.setLoading(false);
    }
  }
}

/*
 * Loads the pinned board post when the controller starts and publishes it to observers. The
 * request is not awaited by onInit, so readers see undefined until the answer comes, and keep
 * seeing it when the request fails.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { Get } from '@/framework';
import type { GetTopFixedBoards$Query$BoardEntityView } from '@/graphql/board';
import { BoardRepository } from '@/model/board/board_repository';

/** The pinned post, loaded once for the whole run. */
export class BoardTopFixedController extends BaseController {
  /**
   * The explicit undefined creates the property, which makeObservable needs to find before it can
   * annotate it.
   */
  topFixedBoard?: GetTopFixedBoards$Query$BoardEntityView = undefined;
  private readonly repository: BoardRepository;

  constructor(_args: undefined = undefined, deps: { repository?: BoardRepository } = {}) {
    super();
    this.repository = deps.repository ?? Get.find(BoardRepository);
    // With observable.ref only replacing the post notifies observers; changing a field inside it
    // does not.
    makeObservable(this, { topFixedBoard: observable.ref, setTopFixedBoard: action });
  }

  override onInit(): void {
    void this.loadData();
    super.onInit();
  }

  setTopFixedBoard(post: GetTopFixedBoards$Query$BoardEntityView | undefined): void {
    this.topFixedBoard = post;
  }

  async loadData(): Promise<void> {
    const response = await this.repository.requestTopFixedBoards();
    if (response.hasError) {
      console.log('requestTopFixedBoards error');
      return;
    }
    this.setTopFixedBoard(response.data?.topFixedBoard ?? undefined);
  }
}

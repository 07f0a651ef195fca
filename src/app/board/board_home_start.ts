import { Get } from '@/framework';
import { BoardRepository } from './model/board_repository';
import { BoardTopFixedController } from './boardlist/top_fixed/board_top_fixed_controller';

let started: { repository: BoardRepository; done: Promise<void> } | undefined;

/**
 * What the home tab does for the boards when the main screen starts: the pinned-post controller
 * for the whole run, then the first pages of the newest, best and information posts. Until the
 * home tab's controller is built it runs at the first look of a board screen; that controller
 * then calls it from its own start.
 */
export function ensureBoardHomeStart(): Promise<void> {
  if (!Get.isRegistered(BoardTopFixedController)) {
    Get.put(BoardTopFixedController, new BoardTopFixedController(), { permanent: true });
  }
  const repository = Get.find(BoardRepository);
  // A new repository (the main screen was built again) starts again.
  if (started?.repository !== repository) started = { repository, done: repository.loadFirstPages() };
  return started.done;
}

/** Tests start each case afresh. */
export function resetBoardHomeStart(): void {
  started = undefined;
}

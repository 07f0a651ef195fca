import { Get } from '@/framework';
import { BoardRepository } from '@/model/board/board_repository';
import { BoardTopFixedController } from './boardlist/top_fixed/board_top_fixed_controller';

let started: { repository: BoardRepository; done: Promise<void> } | undefined;
let waiters: (() => void)[] = [];

/**
 * What the home tab does for the boards when the main screen starts: the pinned-post controller
 * for the whole run, then the first pages of the newest, best and information posts, once per
 * post repository. The home tab's controller runs it from its load chain.
 */
export function ensureBoardHomeStart(): Promise<void> {
  if (!Get.isRegistered(BoardTopFixedController)) {
    Get.put(BoardTopFixedController, new BoardTopFixedController(), { permanent: true });
  }
  const repository = Get.find(BoardRepository);
  // A new repository (the main screen was built again) starts again.
  if (started?.repository !== repository) {
    const done = repository.loadFirstPages();
    started = { repository, done };
    const waiting = waiters;
    waiters = [];
    void done.catch(() => undefined).then(() => waiting.forEach((resolve) => resolve()));
  }
  return started.done;
}

/** True once the first pages of the current post repository have been asked for. */
export function isBoardHomeStarted(): boolean {
  return !!started && Get.tryFind(BoardRepository) === started.repository;
}

/** Resolves when the home's first post load has ended (at once when it has). */
export function whenBoardHomeStarted(): Promise<void> {
  if (isBoardHomeStarted()) return started!.done.catch(() => undefined);
  return new Promise((resolve) => waiters.push(resolve));
}

/** Tests start each case afresh. */
export function resetBoardHomeStart(): void {
  started = undefined;
  waiters = [];
}

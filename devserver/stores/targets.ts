import type { DevStore } from '../store';
import { anonymousAuthor } from './anonymous';
import { categories, reviews, visibleBoard } from './board';
import { liveComment, liveQuestion } from './pavu_question';
import { categoryTable } from './time_table';

/** What an interaction or a report may name: live content, a user, a category. */
export interface Target {
  /** Whose it is (the user for a user); null for what belongs to nobody, like a category. */
  ownerUuid: string | null;
}

/**
 * The target of `entityType` and `uuid` when it exists and is not deleted, else null. Kinds of
 * content that this server does not keep have no targets. An area that adds a kind adds it here.
 */
export function liveTarget(store: DevStore, entityType: string, uuid: string): Target | null {
  switch (entityType) {
    case 'BOARD': {
      const board = visibleBoard(store, uuid);
      return board ? { ownerUuid: board.userUuid } : null;
    }
    case 'REVIEW': {
      const review = reviews(store).get(uuid);
      if (!review || review.entityStatus !== 'ACTIVE' || !visibleBoard(store, review.boardUuid)) return null;
      return { ownerUuid: review.userUuid };
    }
    case 'USER': {
      // A user, or the handle an anonymous writer was answered under.
      const userUuid = anonymousAuthor(store, uuid)?.userUuid ?? uuid;
      return store.users.has(userUuid) ? { ownerUuid: userUuid } : null;
    }
    case 'CATEGORY_REF':
      return categoryTable(store).has(uuid) ? { ownerUuid: null } : null;
    case 'FA_GROUP':
      return categories(store).has(uuid) ? { ownerUuid: null } : null;
    case 'PAVU_QUESTION': {
      const question = liveQuestion(store, uuid);
      return question ? { ownerUuid: question.userUuid } : null;
    }
    case 'PAVU_COMMENT': {
      const comment = liveComment(store, uuid);
      return comment ? { ownerUuid: comment.userUuid } : null;
    }
    default:
      return null;
  }
}

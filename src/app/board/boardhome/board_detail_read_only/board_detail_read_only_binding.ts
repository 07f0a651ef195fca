import { Get } from '@/framework';
import type { EntityType } from '@/graphql/shared/entity_enums';
import { BoardGraphqlApi } from '@/model/board/board_graphql_api';
import { BoardRepository } from '@/model/board/board_repository';
import { ReviewGraphqlApi } from '@/model/board/review_graphql_api';
import { ReviewRepository } from '@/model/board/review_repository';
import { BoardDetailReadOnlyController } from './board_detail_read_only_controller';

/**
 * Registers the read-only controller of a message room (its parent entity type and uuid), with
 * the repositories it needs when the container lacks them; registering starts the loads. A
 * controller already registered is kept and returned, so a room removes its own when it goes.
 */
export function putBoardDetailReadOnly(
  parentEntityType: EntityType,
  uuid: string,
): BoardDetailReadOnlyController {
  Get.lazyPut(BoardGraphqlApi, () => new BoardGraphqlApi());
  Get.lazyPut(BoardRepository, () => new BoardRepository());
  Get.lazyPut(ReviewGraphqlApi, () => new ReviewGraphqlApi());
  Get.lazyPut(ReviewRepository, () => new ReviewRepository());
  return Get.put(
    BoardDetailReadOnlyController,
    new BoardDetailReadOnlyController({ parentEntityType, uuid }),
  );
}

import { Get, type Binding } from '@/framework';
import type { Routes } from '@/route/route_names';
import { ReviewGraphqlApi } from '@/model/board/review_graphql_api';
import { ReviewRepository } from '@/model/board/review_repository';
import { OpenMessageRoomToken } from '../alarm_push_targets';
import { MessageRepository } from './model/message_repository';
import { MessageController } from './message_controller';

/** "/message": the room's data access and controller, and the comment objects of its post sheet. */
export const MessageBinding: Binding<typeof Routes.message> = {
  dependencies(route) {
    Get.lazyPut(MessageRepository, () => new MessageRepository());
    Get.lazyPut(MessageController, () => new MessageController(route.arguments));
    // What a push for this room reloads.
    Get.lazyPut(OpenMessageRoomToken, () => Get.find(MessageController));
    Get.lazyPut(ReviewGraphqlApi, () => new ReviewGraphqlApi());
    Get.lazyPut(ReviewRepository, () => new ReviewRepository());
  },
};

/*
 * Maps app-level actions to interaction mutations. The bookmark and block shortcuts only fix the
 * entity and interaction types, then go through the two general methods, which build the input and
 * hand it to the API. Responses, failed ones included, pass back unchanged, so updating what the
 * screen shows is left to the caller.
 */
import { Get } from '@/framework';
import { EntityType } from '@/graphql/shared/entity_enums';
import { UserInteractionType } from '@/graphql/shared/community_enums';
import type {
  DeleteUserInteraction$Mutation,
  RegisterUserInteraction$Mutation,
} from '@/graphql/user_interaction/user_interaction_operations';
import type { VnResponse } from '@/model/network/vn_http_response';
import { UserInteractionGraphqlApi } from './user_interaction_graphql_api';

/** Likes, scraps, blocks and notification subscriptions on any entity. Keeps no state. */
export class UserInteractionRepository {
  private readonly api: UserInteractionGraphqlApi;

  constructor(deps: { api?: UserInteractionGraphqlApi } = {}) {
    // The container is asked only when no API is given, so in that case one must be obtainable
    // before construction.
    this.api = deps.api ?? Get.find(UserInteractionGraphqlApi);
  }

  registerUserInteraction(
    parentEntityType: EntityType,
    parentEntityUuid: string,
    userInteractionType: UserInteractionType,
  ): Promise<VnResponse<RegisterUserInteraction$Mutation>> {
    return this.api.registerUserInteraction({ parentEntityType, parentEntityUuid, userInteractionType });
  }

  deleteUserInteraction(
    parentEntityType: EntityType,
    parentEntityUuid: string,
    userInteractionType: UserInteractionType,
    options: { userUuid?: string | null } = {},
  ): Promise<VnResponse<DeleteUserInteraction$Mutation>> {
    // A missing userUuid is sent as an explicit null.
    return this.api.deleteUserInteraction({
      parentEntityType,
      parentEntityUuid,
      userInteractionType,
      userUuid: options.userUuid ?? null,
    });
  }

  /** Marks a course category. */
  bookmark(uuid: string): Promise<VnResponse<unknown>> {
    // A category bookmark travels as a scrap on the category: 'c-1' goes out as CATEGORY_REF,
    // 'c-1', SCRAP.
    return this.registerUserInteraction(EntityType.categoryRef, uuid, UserInteractionType.scrap);
  }

  unbookmark(uuid: string): Promise<VnResponse<unknown>> {
    // Must name the same entity and interaction types as bookmark, or it would address a different
    // interaction.
    return this.deleteUserInteraction(EntityType.categoryRef, uuid, UserInteractionType.scrap);
  }

  /** Blocking is for users only. */
  block(userUuid: string): Promise<VnResponse<RegisterUserInteraction$Mutation>> {
    return this.registerUserInteraction(EntityType.user, userUuid, UserInteractionType.block);
  }

  unblock(userUuid: string): Promise<VnResponse<DeleteUserInteraction$Mutation>> {
    return this.deleteUserInteraction(EntityType.user, userUuid, UserInteractionType.block);
  }
}

/*
 * Records and removes what a signed-in user does to an entity, such as blocking a user, as rows in
 * the store's interactions list. Registering is idempotent, and only a block has its target
 * checked here. Deleting filters the same list by the caller and the criteria sent.
 */
import { randomUUID } from 'node:crypto';
import { apiError, nowIso, requireUser, type DevContext, type ResolverMap } from '../context';
import { anonymousAuthor } from '../stores/anonymous';

interface RegisterInput {
  parentEntityType: string;
  parentEntityUuid: string;
  userInteractionType: string;
}

/**
 * The two type fields must match; the optional uuids only narrow the choice further. The user uuid
 * selects nothing and is merely compared with the caller.
 */
interface DeleteInput {
  parentEntityType: string;
  parentEntityUuid?: string | null;
  userInteractionType: string;
  userInteractionUuids?: (string | null)[] | null;
  userUuid?: string | null;
}

export const resolvers: ResolverMap = {
  Mutation: {
    registerUserInteraction(
      _: unknown,
      { userInteractionRegisterDto: input }: { userInteractionRegisterDto: RegisterInput },
      ctx: DevContext,
    ) {
      const me = requireUser(ctx);
      if (input.userInteractionType === 'BLOCK') {
        if (input.parentEntityType !== 'USER') throw apiError('사용자만 차단할 수 있습니다.', 400);
        // An anonymous writer is blocked through the handle the reader was given; the record
        // keeps the handle, so it says nothing about the account behind it.
        const writer = anonymousAuthor(ctx.store, input.parentEntityUuid)?.userUuid ?? input.parentEntityUuid;
        // Compares the account behind the handle, so users cannot block themselves through their
        // own anonymous handle either.
        if (writer === me.uuid) throw apiError('자기 자신은 차단할 수 없습니다.', 400);
        if (!ctx.store.users.has(writer)) throw apiError('존재하지 않는 사용자입니다.', 404);
      }
      // Registering twice keeps one record, so a repeated tap does not double a counter.
      const existing = ctx.store.findInteraction(
        me.uuid,
        input.userInteractionType,
        input.parentEntityType,
        input.parentEntityUuid,
      );
      // A repeat returns the first record's uuid, so the client cannot tell it from a new
      // registration.
      if (existing) return { uuid: existing.uuid };
      const interaction = {
        uuid: randomUUID(),
        userUuid: me.uuid,
        userInteractionType: input.userInteractionType,
        parentEntityType: input.parentEntityType,
        parentEntityUuid: input.parentEntityUuid,
        createdAt: nowIso(),
      };
      ctx.store.interactions.push(interaction);
      return { uuid: interaction.uuid };
    },

    deleteUserInteraction(
      _: unknown,
      { userInteractionDeleteDto: input }: { userInteractionDeleteDto: DeleteInput },
      ctx: DevContext,
    ) {
      const me = requireUser(ctx);
      // Only the caller's own interactions can be removed, whatever user the input names.
      if (input.userUuid && input.userUuid !== me.uuid) {
        throw apiError('다른 사용자의 기록은 삭제할 수 없습니다.', 403);
      }
      // An empty list sets no limit. If the parent uuid is missing too, every record of the caller
      // with these two types is removed.
      const uuids = (input.userInteractionUuids ?? []).filter((u): u is string => !!u);
      const before = ctx.store.interactions.length;
      ctx.store.interactions = ctx.store.interactions.filter(
        (i) =>
          !(
            i.userUuid === me.uuid &&
            i.userInteractionType === input.userInteractionType &&
            i.parentEntityType === input.parentEntityType &&
            (input.parentEntityUuid == null || i.parentEntityUuid === input.parentEntityUuid) &&
            (uuids.length === 0 || uuids.includes(i.uuid))
          ),
      );
      // True when at least one record went; a delete that matches nothing answers false without an
      // error.
      return ctx.store.interactions.length < before;
    },
  },
};

import { randomUUID } from 'node:crypto';
import { apiError, nowIso, requireUser, throttleWrite, type DevContext, type ResolverMap } from '../context';
import { anonymousAuthor } from '../stores/anonymous';
import { liveTarget } from '../stores/targets';

interface RegisterInput {
  parentEntityType: string;
  parentEntityUuid: string;
  userInteractionType: string;
}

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
      throttleWrite(ctx, me, 'interactionsPerAccount');
      if (input.userInteractionType === 'BLOCK') {
        if (input.parentEntityType !== 'USER') throw apiError('사용자만 차단할 수 있습니다.', 400);
        // An anonymous writer is blocked through the handle the reader was given; the record
        // keeps the handle, so it says nothing about the account behind it.
        const writer = anonymousAuthor(ctx.store, input.parentEntityUuid)?.userUuid ?? input.parentEntityUuid;
        if (writer === me.uuid) throw apiError('자기 자신은 차단할 수 없습니다.', 400);
        if (!ctx.store.users.has(writer)) throw apiError('존재하지 않는 사용자입니다.', 404);
      }
      // Only what exists and is not deleted; never the caller themself (also behind a handle).
      const target = liveTarget(ctx.store, input.parentEntityType, input.parentEntityUuid);
      if (!target) throw apiError('존재하지 않거나 삭제된 대상입니다.', 404);
      if (input.parentEntityType === 'USER' && target.ownerUuid === me.uuid)
        throw apiError('자기 자신에게는 할 수 없습니다.', 400);
      // Registering twice keeps one record, so a repeated tap does not double a counter.
      const existing = ctx.store.findInteraction(
        me.uuid,
        input.userInteractionType,
        input.parentEntityType,
        input.parentEntityUuid,
      );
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
      throttleWrite(ctx, me, 'interactionsPerAccount');
      // Only the caller's own interactions can be removed, whatever user the input names.
      if (input.userUuid && input.userUuid !== me.uuid) {
        throw apiError('다른 사용자의 기록은 삭제할 수 없습니다.', 403);
      }
      const uuids = (input.userInteractionUuids ?? []).filter((u): u is string => !!u);
      const one =
        input.parentEntityUuid != null
          ? ctx.store.findInteraction(
              me.uuid,
              input.userInteractionType,
              input.parentEntityType,
              input.parentEntityUuid,
            )
          : undefined;
      const candidates = input.parentEntityUuid != null ? (one ? [one] : []) : [...ctx.store.interactions];
      const gone = candidates.filter(
        (i) =>
          i.userUuid === me.uuid &&
          i.userInteractionType === input.userInteractionType &&
          i.parentEntityType === input.parentEntityType &&
          (input.parentEntityUuid == null || i.parentEntityUuid === input.parentEntityUuid) &&
          (uuids.length === 0 || uuids.includes(i.uuid)),
      );
      for (const i of gone) ctx.store.interactions.remove(i);
      return gone.length > 0;
    },
  },
};

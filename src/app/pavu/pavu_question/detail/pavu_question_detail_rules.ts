import type { GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse } from '@/graphql/pavu';

export type PavuAnswer = GetPavuAnswersByCursor$Query$PavuAnswerPaginationResponse$PavuAnswerResponse;

/** The answer rows: the chosen answer first, then the others in the server's order, each once. */
export function answerRows(
  answers: readonly (PavuAnswer | null)[],
  chosen: PavuAnswer | undefined,
): PavuAnswer[] {
  const loaded = answers.filter((a): a is PavuAnswer => a != null);
  const first = chosen ?? loaded.find((a) => a.isChoice);
  if (!first) return loaded;
  return [first, ...loaded.filter((a) => a.uuid !== first.uuid)];
}

/** What the owner's menu does: edit and delete only while the question has no answer at all. */
export const ownerMayChange = (answerCount: number, chosen: unknown): boolean =>
  answerCount === 0 && chosen == null;

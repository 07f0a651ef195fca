import type { DevStore } from '../store';

// The square's questions, the mentors' answers to them and the comments on both.

export interface PavuQuestionRecord {
  uuid: string;
  userUuid: string;
  title: string | null;
  /** Delta JSON. */
  content: string;
  createdAt: string;
  entityStatus: 'ACTIVE' | 'DELETED' | 'BLOCKED';
  isClose: boolean;
  keywordUuids: string[];
}

export interface PavuAnswerRecord {
  uuid: string;
  questionUuid: string;
  mentorUuid: string;
  userUuid: string;
  content: string;
  createdAt: string;
  entityStatus: 'ACTIVE' | 'DELETED' | 'BLOCKED';
  isChoice: boolean;
}

export interface PavuCommentRecord {
  uuid: string;
  /** A question or an answer. */
  parentUuid: string;
  userUuid: string;
  comment: string;
  createdAt: string;
  entityStatus: 'ACTIVE' | 'DELETED' | 'BLOCKED';
}

/** How many keywords a question carries. */
export const QUESTION_KEYWORDS = { min: 1, max: 3 } as const;

export const pavuQuestions = (store: DevStore) => store.collection<PavuQuestionRecord>('pavu.questions');
export const pavuAnswers = (store: DevStore) => store.collection<PavuAnswerRecord>('pavu.answers');
export const pavuComments = (store: DevStore) => store.collection<PavuCommentRecord>('pavu.comments');

/** Whether the viewer may see what `authorUuid` wrote: the author is there and not blocked. */
export function shownTo(store: DevStore, viewerUuid: string | null | undefined, authorUuid: string): boolean {
  const author = store.users.get(authorUuid);
  return !!author && author.entityStatus !== 'DELETED' && !store.isBlocked(viewerUuid, authorUuid);
}

/** A live question, whoever asks (targets of interactions and reports). */
export function liveQuestion(store: DevStore, uuid: string | null | undefined): PavuQuestionRecord | null {
  const q = uuid ? pavuQuestions(store).get(uuid) : undefined;
  return q && q.entityStatus === 'ACTIVE' && store.users.has(q.userUuid) ? q : null;
}

/** A live answer of a live question. */
export function liveAnswer(store: DevStore, uuid: string | null | undefined): PavuAnswerRecord | null {
  const a = uuid ? pavuAnswers(store).get(uuid) : undefined;
  return a && a.entityStatus === 'ACTIVE' && liveQuestion(store, a.questionUuid) ? a : null;
}

/** A live comment on a live question or answer. */
export function liveComment(store: DevStore, uuid: string | null | undefined): PavuCommentRecord | null {
  const c = uuid ? pavuComments(store).get(uuid) : undefined;
  if (!c || c.entityStatus !== 'ACTIVE') return null;
  return liveQuestion(store, c.parentUuid) || liveAnswer(store, c.parentUuid) ? c : null;
}

/** The live answers of a question, oldest first. */
export function answersOf(store: DevStore, questionUuid: string): PavuAnswerRecord[] {
  return [...pavuAnswers(store).values()].filter(
    (a) => a.questionUuid === questionUuid && a.entityStatus === 'ACTIVE',
  );
}

/** The live comments under a question or an answer, oldest first. */
export function commentsOf(store: DevStore, parentUuid: string): PavuCommentRecord[] {
  return [...pavuComments(store).values()].filter(
    (c) => c.parentUuid === parentUuid && c.entityStatus === 'ACTIVE',
  );
}

/** The writer of a live question or comment, as the target of a report of that writer. */
export function squareWriting(store: DevStore, uuid: string): { ownerUuid: string } | null {
  const writing = liveQuestion(store, uuid) ?? liveComment(store, uuid);
  return writing ? { ownerUuid: writing.userUuid } : null;
}

/** The deletion reasons in the order of the rows and of the request text, with their codes. */
export const UNREGISTER_REASONS = [
  { flag: 'reasonBug', code: 'BUG', label: 'unregister.reason.bug', feedback: true },
  { flag: 'reasonHistory', code: 'HISTORY', label: 'unregister.reason.history', feedback: false },
  { flag: 'reasonRareUse', code: 'RARE_USE', label: 'unregister.reason.rareUse', feedback: false },
  { flag: 'reasonBadContent', code: 'BAD_CONTENT', label: 'unregister.reason.badContent', feedback: true },
  { flag: 'reasonNoFunction', code: 'NO_FUNCTION', label: 'unregister.reason.noFunction', feedback: true },
] as const;

export type ReasonFlag = (typeof UNREGISTER_REASONS)[number]['flag'] | 'reasonEtc';

export type ReasonFlags = Record<ReasonFlag, boolean>;

const SEPARATOR = '|';

/**
 * The request text: the codes of the ticked reasons joined by "|", the other reason last as
 * "ETC_" and its text. The server splits on "|", so a "|" typed by the user becomes "/" and
 * cannot add a reason code of its own.
 */
export function buildUnregisterReason(flags: ReasonFlags, etcReason: string): string {
  const parts: string[] = UNREGISTER_REASONS.filter((r) => flags[r.flag]).map((r) => r.code);
  if (flags.reasonEtc) parts.push(`ETC_${etcReason.split(SEPARATOR).join('/')}`);
  return parts.join(SEPARATOR);
}

/** True when a reason is ticked; the other reason counts only with a text. */
export function isReasonChosen(flags: ReasonFlags, etcReason: string): boolean {
  return UNREGISTER_REASONS.some((r) => flags[r.flag]) || (flags.reasonEtc && etcReason !== '');
}

/*
 * Checks the two pure functions behind the deletion request with tables of ticked flags, typed
 * text and expected result. The first table covers the request text, the second whether the choice
 * is enough to go on.
 */
import { buildUnregisterReason, isReasonChosen, type ReasonFlags } from './unregister_reason';

const none: ReasonFlags = {
  reasonBug: false,
  reasonHistory: false,
  reasonRareUse: false,
  reasonBadContent: false,
  reasonNoFunction: false,
  reasonEtc: false,
};
/**
 * Builds a full record from the names given: ticked('reasonBug') has reasonBug true and the other
 * flags false.
 */
const ticked = (...flags: (keyof ReasonFlags)[]): ReasonFlags =>
  Object.fromEntries(
    Object.keys(none).map((k) => [k, flags.includes(k as keyof ReasonFlags)]),
  ) as ReasonFlags;

describe('deletion reason text', () => {
  // Without reasonEtc the typed text is left out, as in "kept aside" giving just NO_FUNCTION; with
  // it, an empty text still yields a bare "ETC_".
  it.each([
    [['reasonBug', 'reasonEtc'], 'abc', 'BUG|ETC_abc'],
    [['reasonBug', 'reasonRareUse'], '', 'BUG|RARE_USE'],
    [['reasonHistory', 'reasonEtc'], '', 'HISTORY|ETC_'],
    [['reasonBug', 'reasonEtc'], '', 'BUG|ETC_'],
    [['reasonNoFunction'], 'kept aside', 'NO_FUNCTION'],
    // Table order, whatever order the boxes were ticked in.
    [['reasonEtc', 'reasonNoFunction', 'reasonBug'], 'x', 'BUG|NO_FUNCTION|ETC_x'],
    [
      ['reasonBug', 'reasonHistory', 'reasonRareUse', 'reasonBadContent', 'reasonNoFunction', 'reasonEtc'],
      'z',
      'BUG|HISTORY|RARE_USE|BAD_CONTENT|NO_FUNCTION|ETC_z',
    ],
    // A typed "|" cannot smuggle in a code of its own.
    [['reasonEtc'], 'slow|BUG', 'ETC_slow/BUG'],
    [['reasonRareUse', 'reasonEtc'], '||', 'RARE_USE|ETC_//'],
  ] as [(keyof ReasonFlags)[], string, string][])('%j with %j gives %s', (flags, etc, expected) => {
    expect(buildUnregisterReason(ticked(...flags), etc)).toBe(expected);
  });
});

describe('a reason is chosen', () => {
  // An empty other reason is not enough alone, but passes beside another ticked reason.
  it.each([
    [[], '', false],
    [['reasonEtc'], '', false],
    [['reasonEtc'], 'a', true],
    [['reasonHistory', 'reasonEtc'], '', true],
    [['reasonBadContent'], '', true],
    [[], 'text kept while the other reason is unticked', false],
  ] as [(keyof ReasonFlags)[], string, boolean][])('%j with %j: %s', (flags, etc, expected) => {
    expect(isReasonChosen(ticked(...flags), etc)).toBe(expected);
  });
});

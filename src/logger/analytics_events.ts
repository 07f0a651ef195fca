/** What a mentor record's form reports, in the order it is sent. */
const MENTOR_RECORD = [
  'degreeCourseType',
  'isHomeCollege',
  'degreeCollege',
  'degreeMajor',
  'labName',
  'researchTitle',
  'bachelorCollege',
  'bachelorMajor',
] as const;

/**
 * What each analytics event may carry, written once: the product's reports read these keys (the
 * school names among them). Anything else a caller hands over (an e-mail, a real name, a message
 * or post text) never goes out; an event not listed here carries no parameters at all.
 */
export const ANALYTICS_EVENTS: Readonly<Record<string, readonly string[]>> = {
  submitVerification: ['schoolName'],
  registerPavu: MENTOR_RECORD,
  editPavu: MENTOR_RECORD,
  onTapVerifyPage: ['isPostgrad', 'schoolName'],
  onTapGroupFlag: [],
  onTapPaper: ['schoolName', 'title'],
  registerTimeTable: ['schoolName'],
  home_board_parsing_error: ['error'],
  home_banner_click: ['uuid', 'title'],
  home_banner_manual_scroll: ['title'],
  home_banner_ad_loaded: ['ad'],
};

/** The parameters an event may send: the listed keys alone; none for an event not listed. */
export function allowedEventParameters(
  name: string,
  parameters: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  if (!parameters) return undefined;
  const allowed = Object.prototype.hasOwnProperty.call(ANALYTICS_EVENTS, name) ? ANALYTICS_EVENTS[name] : [];
  const kept = Object.fromEntries(Object.entries(parameters).filter(([key]) => allowed.includes(key)));
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * What each analytics event may carry, written once. The service's users are few per school, so a
 * school's name beside a screen or an action points at a person: no event carries one (nor the
 * degree school of a mentor record). An event not listed here carries no parameters at all.
 */
export const ANALYTICS_EVENTS: Readonly<Record<string, readonly string[]>> = {
  submitVerification: [],
  registerPavu: [
    'degreeCourseType',
    'isHomeCollege',
    'degreeMajor',
    'labName',
    'researchTitle',
    'bachelorCollege',
    'bachelorMajor',
  ],
  editPavu: [
    'degreeCourseType',
    'isHomeCollege',
    'degreeMajor',
    'labName',
    'researchTitle',
    'bachelorCollege',
    'bachelorMajor',
  ],
  onTapVerifyPage: ['isPostgrad'],
  onTapGroupFlag: [],
  onTapPaper: ['title'],
  registerTimeTable: [],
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

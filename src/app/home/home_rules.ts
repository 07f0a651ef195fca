import type { GetHomeData$Query$BannerViewDto } from '@/graphql/home/get_home_data_query';
import { parseDateTime } from '@/util/date_util';
import { readInAppLink } from '@/route/link_policy';

type Banner = GetHomeData$Query$BannerViewDto | null;

/** A banner's sort key: its date in milliseconds, 0 without a banner or a date. */
export function bannerKey(banner: Banner): number {
  if (!banner?.createdDate) return 0;
  const time = parseDateTime(banner.createdDate).getTime();
  return Number.isNaN(time) ? 0 : time;
}

/** Newest first; equal keys (undated banners, null entries) keep the server's order. */
export function sortBanners<T extends Banner>(banners: readonly T[]): T[] {
  return banners
    .map((banner, index) => ({ banner, index, key: bannerKey(banner) }))
    .sort((a, b) => b.key - a.key || a.index - b.index)
    .map((entry) => entry.banner);
}

/** Pulled 40 pixels or more past the top. */
export const PULL_REFRESH_OFFSET = -40;
export const isPullRefresh = (offset: number): boolean => offset <= PULL_REFRESH_OFFSET;

/** A section more than 85 % in view selects its chip. */
export const SECTION_VISIBLE_FRACTION = 0.85;
export const isSectionSelected = (visibleFraction: number): boolean =>
  visibleFraction > SECTION_VISIBLE_FRACTION;

/** The visible fraction of a section's area between the viewport's top and bottom. */
export function visibleFraction(top: number, height: number, viewTop: number, viewBottom: number): number {
  if (height <= 0) return 0;
  const shown = Math.min(top + height, viewBottom) - Math.max(top, viewTop);
  return Math.max(0, Math.min(1, shown / height));
}

/** The carousel's page count: one per banner and the ad page. */
export const bannerPageCount = (bannerCount: number): number => bannerCount + 1;

/** A page index kept inside the carousel; a shorter reload puts it back on page 0. */
export const clampBannerIndex = (index: number, bannerCount: number): number =>
  index >= 0 && index < bannerPageCount(bannerCount) ? index : 0;

/** The page pill: "1 / 5". */
export const bannerPillText = (index: number, bannerCount: number): string =>
  `${index + 1} / ${bannerPageCount(bannerCount)}`;

export type BannerTarget =
  | { kind: 'external'; url: string }
  | { kind: 'tab'; index: number }
  | { kind: 'schoolVerification' }
  | { kind: 'blindDateApplication' }
  | { kind: 'blindDateEventForm' }
  | { kind: 'unknownAction' }
  | { kind: 'unknownPath'; path: string }
  /** The banner cannot be read (no entry, no link, no "link" parameter). */
  | { kind: 'malformed'; reason: string };

const INNER_PATHS: Record<string, BannerTarget> = {
  '/timetable': { kind: 'tab', index: 1 },
  '/board': { kind: 'tab', index: 2 },
  '/blind_date_application': { kind: 'blindDateApplication' },
  '/myPage/schoolVerification': { kind: 'schoolVerification' },
  '/blind_date/event_form': { kind: 'blindDateEventForm' },
};

/** What a banner tap opens. In-app links count only on the app's own link hosts. */
export function bannerTarget(banner: Banner, linkHosts: readonly string[]): BannerTarget {
  if (!banner) return { kind: 'malformed', reason: 'no banner' };
  switch (banner.action) {
    case 'EXTERNAL_LINK':
      if (banner.actionValue == null) return { kind: 'malformed', reason: 'no actionValue' };
      return { kind: 'external', url: banner.actionValue };
    case 'INTERNAL_LINK': {
      if (!banner.actionValue) return { kind: 'malformed', reason: 'no actionValue' };
      const link = readInAppLink(banner.actionValue, linkHosts);
      if (!link) return { kind: 'malformed', reason: `not an in-app link: ${banner.actionValue}` };
      return Object.prototype.hasOwnProperty.call(INNER_PATHS, link.path)
        ? INNER_PATHS[link.path]
        : { kind: 'unknownPath', path: link.path };
    }
    default:
      return { kind: 'unknownAction' };
  }
}

/** Approved or in review: the school verification page is not opened again. */
export const skipsSchoolVerification = (status: string | null | undefined): boolean =>
  status === 'APPROVED' || status === 'IN_REVIEW';

/** The first line of a Delta body's first insert; a body that cannot be read throws. */
export function deltaPreview(content: string): string {
  const ops: unknown = JSON.parse(content);
  if (!Array.isArray(ops)) throw new Error('The body is not a list of operations');
  if (ops.length === 0) throw new Error('The body has no operations');
  const insert = (ops[0] as { insert?: unknown } | null)?.insert;
  if (typeof insert !== 'string') throw new Error('The first operation inserts no text');
  return insert;
}

/** The preview, or the empty text and the failure's message. */
export function readPreview(content: string): { text: string; error?: string } {
  try {
    return { text: deltaPreview(content) };
  } catch (error) {
    return { text: '', error: error instanceof Error ? error.message : String(error) };
  }
}

/** The chips of a paper helper's category: every piece between slashes, empty ones too. */
export const categoryPieces = (category: string | null | undefined): string[] => (category ?? '').split('/');

/** A setting's address: absolute ones as they are, paths on the API host. */
export function settingUrl(value: string, apiHost: string): string {
  return value.startsWith('/') && !value.startsWith('//') ? `${apiHost}${value}` : value;
}

/** The videos setting: "watch|thumbnail" pairs separated by commas. */
export function parseVideos(setting: string, apiHost: string): [string, string][] {
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const [watch = '', thumbnail = ''] = entry.split('|').map((part) => part.trim());
      return [settingUrl(watch, apiHost), settingUrl(thumbnail, apiHost)];
    });
}

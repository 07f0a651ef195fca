import type { DevStore } from '../store';

// The home area's records, shared by its resolvers, seed and test routes.

export interface DevBanner {
  uuid: string;
  title: string | null;
  description: string | null;
  action: 'EXTERNAL_LINK' | 'INTERNAL_LINK' | 'NONE' | null;
  actionValue: string | null;
  /** May hold ORIGIN_MARK, replaced by the caller's origin. */
  imageUrl: string | null;
  indexColor: number;
  indexBackgroundColor: number;
  indexStrokeColor: number;
  createdDate: string | null;
  /** Order in which the server lists banners. */
  order: number;
}

export interface DevNotice {
  uuid: string;
  title: string;
  content: string;
  createdDate: string;
}

export interface DevPaperHelper {
  uuid: string;
  title: string | null;
  category: string | null;
  description: string | null;
  link_url: string | null;
  logo_url: string | null;
  order: number;
}

export const bannerTable = (store: DevStore) => store.collection<DevBanner>('home_banners');
export const noticeTable = (store: DevStore) => store.collection<DevNotice>('home_notices');
export const paperHelperTable = (store: DevStore) => store.collection<DevPaperHelper>('home_paper_helpers');

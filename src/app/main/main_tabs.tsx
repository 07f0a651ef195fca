import type React from 'react';
import type { ComponentType } from 'react';
import type { TranslationKey } from '@/i18n/languages';
import { lazyPage } from '@/route/lazy_page';
import { HomeView } from '@/app/home/home_view';
import {
  BoardTabIcon,
  HomeTabIcon,
  MentoringTabIcon,
  MyTabIcon,
  TimetableTabIcon,
  type TabIconProps,
} from './tab_icons';

export interface MainTab {
  labelKey: TranslationKey;
  icon: React.ComponentType<TabIconProps>;
  /** Built the first time its tab is shown, then kept while the shell stays. */
  page: React.ComponentType;
  screenName: string;
}

/**
 * A tab whose code loads the first time it is shown (its own chunk on the web), behind the loading
 * view, with the error page and its retry if the chunk cannot be fetched. The home tab, the one a
 * start shows, comes with the shell.
 */
const tabPage = (load: () => Promise<ComponentType>): ComponentType => lazyPage<object>(load);

const TimeTablePage = tabPage(() =>
  import('@/app/time_table/views/time_table_view').then((m) => m.TimeTableView),
);
const BoardHomePage = tabPage(() =>
  import('@/app/board/boardhome/board_home_view').then((m) => m.BoardHomeView),
);
const MentoringPage = tabPage(() => import('@/app/mentoring/mentoring_view').then((m) => m.MentoringView));
const MyPage = tabPage(() => import('@/app/mypage/my_page_view').then((m) => m.MyPageView));

export const MAIN_TABS: readonly MainTab[] = [
  { labelKey: 'home.tab.label1', icon: HomeTabIcon, page: HomeView, screenName: '/main_home' },
  { labelKey: 'home.tab.label2', icon: TimetableTabIcon, page: TimeTablePage, screenName: '/main_timetable' },
  { labelKey: 'home.tab.label3', icon: BoardTabIcon, page: BoardHomePage, screenName: '/main_boardhome' },
  { labelKey: 'home.tab.label4', icon: MentoringTabIcon, page: MentoringPage, screenName: '/main_mentoring' },
  { labelKey: 'home.tab.label5', icon: MyTabIcon, page: MyPage, screenName: '/main_mypage' },
];

import React from 'react';
import type { TranslationKey } from '@/i18n/languages';
import { MyPageView } from '@/app/mypage/my_page_view';
import { TimeTableView } from '@/app/time_table/views/time_table_view';
import { BoardHomeView } from '@/app/board/boardhome/board_home_view';
import { HomeView } from '@/app/home/home_view';
import { MentoringView } from '@/app/mentoring/mentoring_view';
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

export const MAIN_TABS: readonly MainTab[] = [
  { labelKey: 'home.tab.label1', icon: HomeTabIcon, page: HomeView, screenName: '/main_home' },
  { labelKey: 'home.tab.label2', icon: TimetableTabIcon, page: TimeTableView, screenName: '/main_timetable' },
  { labelKey: 'home.tab.label3', icon: BoardTabIcon, page: BoardHomeView, screenName: '/main_boardhome' },
  { labelKey: 'home.tab.label4', icon: MentoringTabIcon, page: MentoringView, screenName: '/main_mentoring' },
  { labelKey: 'home.tab.label5', icon: MyTabIcon, page: MyPageView, screenName: '/main_mypage' },
];

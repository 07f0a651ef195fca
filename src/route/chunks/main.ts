// The tab shell with the bindings of every tab.
export { MainView } from '@/app/main/main_view';
export { MainBinding } from '@/app/main/main_binding';
export { HomeBinding } from '@/app/home/home_binding';
export { MentoringBinding } from '@/app/mentoring/mentoring_binding';
export { BoardBinding } from '@/app/board/board_binding';
export { TimetableBinding } from '@/app/time_table/time_table_binding';
export { MyPageBinding } from '@/app/mypage/my_page_binding';

// The timetable's pages over the tab, loaded together on first use.
export { TimeTableListView } from './views/time_table_list_view';
export { TimeTableEditView } from './time_table_edit_view/views/time_table_edit_view';
export { TimeTableEditSearchView } from './time_table_edit_view/views/time_table_edit_search_view';
export { TimeTableEditSearchKeywordView } from './time_table_edit_view/views/time_table_edit_search_keyword_view';

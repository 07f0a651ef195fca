// The timetable's pages over the tab with their bindings.
export * from '@/app/time_table/time_table_pages';
export { TimeTableEditBinding } from '@/app/time_table/time_table_edit_view/time_table_edit_binding';

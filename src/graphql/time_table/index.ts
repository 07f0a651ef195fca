// The timetable's operations and wire types, one file per operation group.
export * from './time_table_enums';
export * from './time_table_common';
export * from './time_table_read';
export * from './time_table_write';
export * from './course_search';

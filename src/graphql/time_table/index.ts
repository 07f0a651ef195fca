// The timetable's operations and wire types.
export * from './documents';
export * from './operations';
export * from './time_table_enums';
export * from './wire';

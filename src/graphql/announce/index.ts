export * from './announces_by_cursor_query';

export * from './blind_date_operations';

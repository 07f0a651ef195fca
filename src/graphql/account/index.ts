export * from './account_enums';
export * from './inputs';
export * from './operations';
export * from './shared_wire';
export * from './user';

// The signed-in user's notifications on the wire.
export * from './notification_enums';
export * from './user_notification';

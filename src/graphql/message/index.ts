// Rooms and their messages on the wire.
export * from './room_operations';
export * from './message_operations';

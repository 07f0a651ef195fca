// The message room and the writer with their bindings, and what a room link registers.
export * from '@/app/alarm/message_pages';
export { MessageBinding } from '@/app/alarm/message/message_binding';
export { MessageWriteBinding } from '@/app/alarm/message_write/message_write_binding';
export { registerRoomList } from '@/app/alarm/alarm_binding';

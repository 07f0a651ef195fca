// The message room and the writer, loaded together on first use.
export { MessageView } from './message/message_view';
export { MessageWriteView } from './message_write/message_write_view';

export { BoardWriteView } from '@/app/board/boardwrite/board_write_view';
export { BoardWriteBinding } from '@/app/board/boardwrite/board_write_binding';

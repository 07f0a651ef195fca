export { BoardListView } from '@/app/board/boardlist/board_list_view';
export { BoardListBinding } from '@/app/board/boardlist/board_list_binding';

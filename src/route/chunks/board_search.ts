export { BoardSearchView } from '@/app/board/boardsearch/board_search_view';
export { BoardSearchBinding } from '@/app/board/boardsearch/board_search_binding';

export { BoardDetailView } from '@/app/board/boardhome/boaddetail/board_detail_view';
export { BoardDetailBinding } from '@/app/board/boardhome/boaddetail/board_detail_binding';

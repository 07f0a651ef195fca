export { FileSwipeView } from '@/app/file_swipe/file_swipe_view';
export { FileSwipeBinding } from '@/app/file_swipe/file_swipe_binding';

export { VnWebView } from '@/app/vn_web_view/vn_web_view';
export { VnWebViewBinding } from '@/app/vn_web_view/vn_web_view_binding';

// My page's settings pages with their bindings.
export * from '@/app/mypage/my_page_pages';
export { MyPagePasswordBinding } from '@/app/mypage/chagnepassword/my_page_password_binding';
export { ChangeNicknameBinding } from '@/app/mypage/nickname/change_nickname_binding';
export { MyPageNotificationBinding } from '@/app/mypage/pushnotification/my_page_notification_binding';
export { UnregisterBinding } from '@/app/mypage/unregister/unregister_binding';

// The pages of my page's settings, loaded together on first use.
export { ChangeNicknameView } from './nickname/change_nickname_view';
export { MyPagePasswordView } from './chagnepassword/my_page_password_view';
export { MyPageNotificationView } from './pushnotification/my_page_notification_view';
export { MyPageEtcView } from './etc/my_page_etc_view';
export { OpenSourceLicenseView } from './etc/open_source_license_view';
export { UnregisterView } from './unregister/unregister_view';
export { UnregisterCompleteView } from './unregister/unregister_complete_view';

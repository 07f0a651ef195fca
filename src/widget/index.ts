// The UI kit: import { VnText, VnButton, … } from '@/widget'.
import { installOverlayKit } from './overlay_kit';

export * from './theme';
export * from './text/vn_text';
export * from './text/vn_icon_text';
export * from './buttons/vn_button';
export * from './input/vn_text_controller';
export * from './input/vn_text_form_field';
export * from './appbar/custom_app_bar';
export * from './appbar/app_bar_action';
export * from './layout/dismiss_keyboard';
export * from './dialog';
export * from './components';
export * from './cached_profile';
export * from './load_failure_card';
export * from './list_failure';
// Icons are imported from '@/widget/icons': through this barrel every set would start with the app.
export { installToasts, vnToastRenderer } from './toast';
export { installOverlayKit } from './overlay_kit';

// Snackbars, notices and dialogs take the kit's look and keyboard rules as soon as the kit is in use.
installOverlayKit();

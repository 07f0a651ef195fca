// The UI kit: import { VnText, VnButton, … } from '@/widget'.
import { installToasts } from './toast';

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
export * from './icons';
export { installToasts, vnToastRenderer } from './toast';

// Snackbars and notices take the kit's look as soon as the kit is in use.
installToasts();

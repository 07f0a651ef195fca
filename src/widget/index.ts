// The UI kit: import { VnText, VnButton, … } from '@/widget'.
export * from './theme';
export * from './text/vn_text';
export * from './text/vn_icon_text';
export * from './buttons/vn_button';
export * from './input/vn_text_controller';
export * from './input/vn_text_form_field';
export * from './appbar/custom_app_bar';
export * from './icons';

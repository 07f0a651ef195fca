// Our own simple drawings, one per image name the screens use. Screens import them from here; the
// kit's own modules import `./kit_icons` alone, so the signed-out start carries none of the rest.
export type { IconProps } from './icon_base';
export * from './kit_icons';
export * from './editor_icons';
export * from './time_table_icons';
export * from './board_icons';
export * from './pavu_icons';
export * from './alarm_icons';
export * from './message_icons';

// Posts, post lists, votes, board categories and comments on the wire.
export * from './board_enums';
export * from './board_list';
export * from './board_detail';
export * from './board_write';
export * from './fa_group';
export * from './review';

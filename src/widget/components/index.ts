export * from './vn_quill_controller';
export * from './vn_quill_toolbar';
export * from './alarm_widget';
export * from './likes_comments_count';
export * from './vn_like_button';
export * from './vn_shimmer';
export * from './full_loading_view';
export * from './vn_date_time_wheel';

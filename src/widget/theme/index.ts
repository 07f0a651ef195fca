export * from './theme_color';
export * from './theme_font';
export * from './vn_theme';
export { loadFonts, preloadFonts } from './fonts';

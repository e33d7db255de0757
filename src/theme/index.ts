export * from './app_decoration';
export * from './colors';
export * from './custom_button_style';
export * from './fonts';
export * from './style_helpers';
export * from './text_styles';
export * from './theme_helper';

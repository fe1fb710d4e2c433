import { AppConfig } from '../core/AppConfig';

// The exam screens' colours by use, in one place until the app's theme names them.
export const ExamColors = Object.freeze({
  background: AppConfig.COLOR_DEFAULT_BACKGROUND,
  row: '#ffffff',
  separator: '#dcdcdc',
  title: AppConfig.COLOR_151515,
  text: AppConfig.COLOR_333333,
  secondary: AppConfig.COLOR_666666,
  hint: AppConfig.COLOR_999999,
  tint: AppConfig.COLOR_THEME,
  onTint: '#ffffff',
  dim: 'rgba(0,0,0,0.4)',
});

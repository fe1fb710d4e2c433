import { AppConfig } from '../core/AppConfig';

// The colours of the infection screens, by their use, in one place.
export const InfectionColors = Object.freeze({
  background: AppConfig.COLOR_DEFAULT_BACKGROUND,
  surface: '#ffffff',
  tint: AppConfig.COLOR_THEME,
  title: AppConfig.COLOR_333333,
  value: AppConfig.COLOR_666666,
  separator: '#e4e4e4',
  /** An injection route that applies. */
  toggleOn: '#20A32A',
  /** An injection route that does not apply. */
  toggleOff: '#ff5500',
  onToggle: '#ffffff',
  onTint: '#ffffff',
  radioLabel: '#333',
  tabInactive: '#515151',
  confirmText: '#20A32A',
  excludeText: '#e02020',
  monthLine: '#d7d7d7',
  monthText: '#373737',
  onSubmitted: '#ffffff',
  submitButton: '#ffffff',
  submitText: '#000000',
  saveButton: '#2078fe',
  kindText: AppConfig.COLOR_151515,
  kindLine: '#e7e7e7',
  areaText: AppConfig.COLOR_666666,
  thinLine: AppConfig.COLOR_999999,
});

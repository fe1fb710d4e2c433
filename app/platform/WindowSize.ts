import { Dimensions, PixelRatio, Platform } from 'react-native';

// The window size is read once at start. In the browser the app draws in a phone-width column.
export const PHONE_COLUMN_MAX_WIDTH = 430;

function read(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  if (Platform.OS === 'web') return { width: Math.min(width, PHONE_COLUMN_MAX_WIDTH), height };
  return { width, height };
}

export const WindowSize = Object.freeze(read());

export function roundToNearestPixel(value: number): number {
  return PixelRatio.roundToNearestPixel(value);
}

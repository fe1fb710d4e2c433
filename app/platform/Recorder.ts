import { Platform } from 'react-native';

/**
 * A list of the calls made to a service that has no browser form, kept for tests; in the browser
 * the same list is also on `window[name]`, where browser tests read it.
 */
export function callRecorder<T>(windowName: string): T[] {
  const calls: T[] = [];
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    (window as unknown as Record<string, unknown>)[windowName] = calls;
  }
  return calls;
}

/** True under Jest, where nothing leaves the process. */
export const inTests = process.env.NODE_ENV === 'test';

import { createContext, useContext, useSyncExternalStore } from 'react';

import type { FormPart, WHOperationController } from './WHOperationController';

// The screen's parts read the controller from context and each listens only for changes of its own
// part, so a tap redraws what it changed and nothing else: the parts are memoised and take no props
// from the screen, which itself never redraws after it is mounted.
export const ScreenContext = createContext<WHOperationController | null>(null);

/** The screen's controller, for a part drawn again only when the controller reports that part changed. */
export function usePart(part: FormPart): WHOperationController {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('usePart outside the observation screen');
  useSyncExternalStore(screen.changes.subscriber(part), () => screen.changes.version(part));
  return screen;
}

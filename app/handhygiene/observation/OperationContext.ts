import { createContext, useContext } from 'react';

import type { WHOperationController } from './WHOperationController';

// The form is the list's header. Its parts read the controller and the change count from context,
// so a tap redraws the form while the list, whose own props are unchanged, is left alone.
export const ScreenContext = createContext<WHOperationController | null>(null);
export const FormVersion = createContext(0);

/** The screen's controller, for a part of the form that is drawn again on every change. */
export function useOperation(): WHOperationController | null {
  useContext(FormVersion);
  return useContext(ScreenContext);
}

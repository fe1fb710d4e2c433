import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

import { wireNavigation } from './Navigation';

// The stack's container ref, wired into Nav when the stack's chunk is evaluated; only that chunk
// (and tests that look at the stack's state) import this module.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

wireNavigation({ ref: navigationRef, stack: StackActions, common: CommonActions });

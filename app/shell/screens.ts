import type { ComponentType } from 'react';

import { accountScreens } from '../account/screens';
import { examScreens } from '../exam/screens';
import { handhygieneScreens } from '../handhygiene/screens';
import { infectionScreens } from '../infection/screens';
import { mdrScreens } from '../mdr/screens';
import { medicalwasteScreens } from '../medicalwaste/screens';
import { surveyScreens } from '../survey/screens';
import WebPage from './WebPage';

// Every screen not in the start, in one chunk: a code module shared by two chunks would be fetched
// with the start.
const SCREENS: Readonly<Record<string, ComponentType>> = {
  WebPage,
  ...accountScreens,
  ...handhygieneScreens,
  ...surveyScreens,
  ...mdrScreens,
  ...medicalwasteScreens,
  ...infectionScreens,
  ...examScreens,
};

/** The scene's screen, when it is built. */
export function screenOf(key: string): ComponentType | undefined {
  return SCREENS[key];
}

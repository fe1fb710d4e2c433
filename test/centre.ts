// Opening the user centre's screens in screen tests: sign in, then the "我的" tab and its entries.
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { User } from '../app/core/User';
import { homeSettled, press, repliesHandled, signedIn } from './screen';

/** Signs the fixture account in and opens the "我的" tab. */
export async function centreOf(userId: string, fields: Partial<User> = {}): Promise<User> {
  const user = await signedIn(userId, fields);
  await homeSettled();
  press('tab-UsercenterPage');
  await screen.findByTestId('usercenter-page');
  return user;
}

/** Pulls the list on screen down, as a person does to reload it, and waits for the reply. */
export async function pullToRefresh(): Promise<void> {
  const control = screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void };
  act(() => control.onRefresh());
  await repliesHandled();
}

/** The footer of the list on screen (its state in words). */
export const footer = () => screen.getByTestId('refresh-footer');

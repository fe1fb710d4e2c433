import { expect, type Page } from '@playwright/test';

import { devRequest, devRequests, devSmsCode } from '../test/devClient';

// Shared steps of the browser tests: the devserver's test routes and the sign-in road.

export const baseURL = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run the browser tests with `npm run e2e`');
  return url;
};

export const dev = (path: string, body?: unknown) => devRequest(baseURL(), path, body);

export const resetDevServer = () => dev('reset', {});

export const smsCode = (phone: string) => devSmsCode(baseURL(), phone);

export const requestedPaths = () => devRequests(baseURL());

/** Waits for the sign-in screen with its directory loaded (no dimmed layer left). */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByTestId('loading-toast')).toHaveCount(0);
  await expect(page.getByTestId('loadServerUrlModal')).toHaveCount(0);
}

/** Signs in through the screen with the code the devserver "sent", and waits for the tabs. */
export async function signIn(page: Page, phone: string, options: { primary?: boolean } = {}): Promise<void> {
  await openSignIn(page);
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-code-button').click();
  await expect.poll(() => smsCode(phone)).toMatch(/^\d{6}$/);
  await page.getByTestId('login-code').fill(await smsCode(phone));
  if (options.primary) await page.getByTestId('login-check').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
}

/** Presses the one button of the message box whose text is shown, after checking the text. */
export async function answerMessageBox(page: Page, text: string | RegExp, button = 0): Promise<void> {
  await expect(page.getByTestId('messagebox-text')).toHaveText(text);
  await page.getByTestId(`messagebox-button-${button}`).click();
}

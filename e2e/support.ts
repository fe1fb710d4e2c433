import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { devRequest, devRequests, devSmsCode } from '../test/devClient';

// Shared steps of the browser tests: the page on a fixed clock, screens compared as pictures, the
// devserver's test routes and the sign-in road.

/** The moment the app's and the devserver's clocks start from (set by `npm run e2e`). */
export const CLOCK_START = process.env.QUORVEX_DEV_CLOCK ?? '2026-12-16T10:00:00+08:00';

/**
 * Every road imports `test` from here: its page's clock starts at CLOCK_START and then runs as
 * usual, so dates drawn on a screen are the same at every run while timers still fire.
 */
export const test = base.extend({
  page: async ({ page }, run) => {
    await page.clock.install({ time: CLOCK_START });
    await run(page);
  },
});

export { expect };

export type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits until `target` is at rest, and returns where it stands: its box and its opacity (with its
 * ancestors') the same over three animation frames, and again ~100 ms later. A pager's slide, a
 * slide-in panel, a fading backdrop or dialog have then ended, so a position read from the box is
 * where a pointer will land. Not for what moves forever (mask that in the picture instead).
 */
export async function waitForRest(target: Locator): Promise<Box> {
  let last = '';
  let box: Box | undefined;
  await expect
    .poll(
      async () => {
        // One sample: the element's state over three consecutive frames, or '' while it changes.
        const sample = await target.evaluate(
          (el) =>
            new Promise<string>((resolve) => {
              const read = () => {
                const r = el.getBoundingClientRect();
                let opacity = 1;
                for (let node: Element | null = el; node; node = node.parentElement) {
                  opacity *= Number(getComputedStyle(node).opacity);
                }
                return JSON.stringify({ x: r.x, y: r.y, width: r.width, height: r.height, opacity });
              };
              const first = read();
              let frames = 0;
              const next = () => {
                if (read() !== first) resolve('');
                else if (++frames === 3) resolve(first);
                else requestAnimationFrame(next);
              };
              requestAnimationFrame(next);
            }),
        );
        const still = sample !== '' && sample === last;
        last = sample;
        if (still) box = JSON.parse(sample) as Box;
        return still;
      },
      { message: 'the element did not come to rest', intervals: [100] },
    )
    .toBe(true);
  if (!box) throw new Error('no box at rest');
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

/**
 * Compares what the page shows with the road's reference picture `e2e/screenshots/<road>/<name>.png`
 * (`npm run e2e -- --update-snapshots` draws them again). Waits for the loading toast to go and for
 * every animation that ends to have ended (a dialog's fade); `hide` lists the parts that move by themselves (a carousel's dots), painted over in the picture.
 */
export async function expectScreen(page: Page, name: string, hide: Locator[] = []): Promise<void> {
  await expect(page.getByTestId('loading-toast').filter({ visible: true })).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await expect(page).toHaveScreenshot(`${name}.png`, { mask: hide, maskColor: '#808080' });
}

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

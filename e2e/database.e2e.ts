import { expect, test, type Locator, type Page } from '@playwright/test';

import { answerMessageBox, resetDevServer, signIn } from './support';

// A whole day of observation in one page load: 5,000 "继  续" on one observation, every one stored
// on the device through the browser's database worker, then read back whole after a reload.

const TAPS = 5000;

function byId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

/**
 * Ticks a moment and presses "继  续" `count` times inside the page, as a hand would, without a
 * round trip to the test runner per tap. Stops at the first message box (a failure to store).
 */
async function tapContinue(page: Page, count: number): Promise<{ done: number; box: string }> {
  return page.evaluate(async (n) => {
    const visible = (id: string) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find(
        (el) => el.offsetParent !== null,
      );
    const moments = ['JCBRQ', 'WJCZQ', 'KNJCXYTYH', 'JCHZH', 'JCHZZBHJH'];
    for (let i = 0; i < n; i++) {
      visible(`wh-moment-${moments[i % moments.length]}`)?.click();
      visible('wh-continue')?.click();
      // Let the screen draw now and then, as it would between real taps.
      if (i % 100 === 99) await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      const box = document.querySelector('[data-testid="messagebox-text"]');
      if (box) return { done: i, box: box.textContent ?? '' };
    }
    return { done: n, box: '' };
  }, count);
}

test.beforeEach(async () => {
  await resetDevServer();
});

test('one page load records 5,000 opportunities on one observation and reads every one back', async ({
  page,
}) => {
  // A machine busy with other work has taken over 13 minutes for it.
  test.setTimeout(1_800_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await signIn(page, '13800000001');
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-SWSDC').click();
  await page.getByText('开始调查', { exact: true }).click();
  await answerMessageBox(page, '是否创建手卫生调查', 1);
  await expect(byId(page, 'wh-person-2')).toBeVisible();

  await byId(page, 'wh-person-0').click();
  await byId(page, 'wh-xw-0-right').click();
  // The first tap through Playwright proves the in-page taps reach the same handler.
  await byId(page, 'wh-moment-JCBRQ').click();
  await byId(page, 'wh-continue').click();
  await expect(byId(page, 'wh-sj-0-right')).toBeVisible();

  const result = await tapContinue(page, TAPS - 1);
  expect(result).toEqual({ done: TAPS - 1, box: '' });
  expect(errors).toEqual([]);

  // Read back whole after a reload: the history counts every opportunity, and the resumed screen
  // lists them all, the last one at the end of the list.
  await page.reload();
  await expect(byId(page, 'tab-HomePage')).toBeVisible();
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-SWSDC').click();
  await byId(page, 'tab-SwsHistoryTab').click();
  const row = page.locator('[data-testid^="sws-history-row-"]').filter({ visible: true }).first();
  await expect(row).toContainText(`${TAPS}个时机`);
  await expect(row).toContainText('依从率 100');
  await row.click();
  await expect(byId(page, 'wh-sj-0-right')).toBeVisible();
  await expect(page.getByTestId('messagebox-text')).toHaveCount(0);
  const last = byId(page, `wh-sj-${TAPS - 1}`);
  // The list draws rows as they come into view: keep its scroll node at the end until the last
  // row is drawn.
  const reached = await page.evaluate(
    async (lastId) => {
      let node: HTMLElement | null = document.querySelector('[data-testid="wh-sj-0"]');
      while (
        node &&
        !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
      ) {
        node = node.parentElement;
      }
      for (let i = 0; node && i < 600; i++) {
        if (document.querySelector(`[data-testid="${lastId}"]`)) return true;
        node.scrollTop = node.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return document.querySelector(`[data-testid="${lastId}"]`) !== null;
    },
    `wh-sj-${TAPS - 1}`,
  );
  expect(reached).toBe(true);
  await expect(last).toContainText('医生');
  expect(errors).toEqual([]);
});

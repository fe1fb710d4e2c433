import './appModules';

import { execSync } from 'node:child_process';

import { chromium, type Locator, type Page, type Request } from '@playwright/test';

import { GET_MEDICAL_WASTE_INFO } from '../app/medicalwaste/api';
import { barcodeVideo, type Segment } from './barcodeVideo';
import {
  answerMessageBox,
  baseURL,
  CLOCK_START,
  dev,
  expect,
  expectScreen,
  resetDevServer,
  signIn,
  test,
  waitForRest,
} from './support';

// The medical-waste road in the browser with a real camera picture: Chromium's fake camera plays a
// video of drawn Code 128 labels and the app's own decoder reads them. The decoder's WebAssembly
// comes from the app's build; no request may leave the app's origin.

// 刘芳 of the first hospital packs, reclaims and stores, and sees her records.
const LIU_FANG = '13800000003';
const BAG_A = '6901234599011';
const BAG_B = '6901234599028';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/**
 * A browser of its own, set up as the other roads' one (e2e/playwright.config.ts), whose camera
 * shows the labels in turn: the camera's picture is fixed when the browser starts. The camera is
 * allowed unless `refused`.
 */
async function withCamera(
  segments: readonly Segment[],
  road: (page: Page) => Promise<void>,
  { refused = false } = {},
): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--font-render-hinting=none',
      '--disable-lcd-text',
      '--use-fake-device-for-media-stream',
      ...(refused ? [] : ['--use-fake-ui-for-media-stream']),
      `--use-file-for-fake-video-capture=${barcodeVideo(segments)}`,
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL: baseURL(),
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      permissions: refused ? [] : ['camera'],
    });
    await road(await context.newPage());
  } finally {
    await browser.close();
  }
}

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

const title = (page: Page) => byId(page, 'navbar-title');

/** Every address the page asks for outside its own origin. */
function foreignRequests(page: Page): string[] {
  const origin = new URL(baseURL()).origin;
  const foreign: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== origin) foreign.push(r.url());
  });
  return foreign;
}

async function start(page: Page): Promise<void> {
  await resetDevServer();
  await page.clock.install({ time: CLOCK_START });
  await signIn(page, LIU_FANG);
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
}

async function openScanner(page: Page): Promise<void> {
  await byId(page, 'home-tile-6').click();
  await expect(title(page)).toHaveText('二维码扫描');
}

/** Waits for the form the scanner opens on its own, and says which bag it is by its weight. */
async function formOpened(page: Page): Promise<string> {
  await expect(title(page)).toHaveText('添加废物', { timeout: 30_000 });
  return byId(page, 'mw-weight').inputValue();
}

/** Closes the form by `close` and waits for the scanner's next lookup, which opens the next one. */
async function nextForm(page: Page, close: () => Promise<void>): Promise<void> {
  const lookup = page.waitForRequest((r) => r.url().endsWith(GET_MEDICAL_WASTE_INFO));
  await close();
  await lookup;
}

async function chooseType(page: Page, name: string): Promise<void> {
  await byId(page, 'mw-type').click();
  const drawer = byId(page, 'medicalWasteListModal');
  await expect(drawer.getByText('选择医疗废物', { exact: true })).toBeVisible();
  await waitForRest(byId(page, 'medicalWasteListModal-backdrop'));
  await drawer.getByText(name, { exact: true }).click();
  await expect(byId(page, 'medicalWasteListModal')).toHaveCount(0);
  await expect(byId(page, 'mw-type')).toContainText(name);
}

async function fillAndSave(page: Page, bags: string, weight: string): Promise<void> {
  await byId(page, 'mw-bagNum').fill(bags);
  await byId(page, 'mw-weight').fill(weight);
  await byId(page, 'mw-save').click();
  await expect(page.getByTestId('messagebox-text')).toHaveText('保存成功');
}

test('two bags: scan, save, next bag, home; the records and the timeline show both bags', async () => {
  const labels = [
    { text: BAG_A, seconds: 2 },
    { text: BAG_B, seconds: 2 },
  ];
  await withCamera(labels, async (page) => {
    const foreign = foreignRequests(page);
    const wasm: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('.wasm') && r.url().includes('zxing_reader')) wasm.push(r.url());
    });
    await start(page);
    await openScanner(page);
    await expect(byId(page, 'scanner-frame')).toContainText('将条纹码放入框内，即可自动扫描');

    // The first bag the camera shows: a new one, 0 kg and one bag, the hospital's first type.
    expect(await formOpened(page)).toBe('0');
    await expect(byId(page, 'mw-bagNum')).toHaveValue('1');
    await expect(byId(page, 'mw-type')).toContainText('感染性废物');
    await expect(byId(page, 'mw-department')).toContainText('医院感染管理科');
    await expect(byId(page, 'mw-date')).toContainText('2026-12-16');
    await chooseType(page, '损伤性废物');
    await byId(page, 'mw-weight').fill('-1');
    await byId(page, 'mw-save').click();
    await answerMessageBox(page, '数据格式错误，袋数只能填写数字，重量只能填写数字或消暑');
    await byId(page, 'mw-bagNum').fill('2');
    await byId(page, 'mw-weight').fill('2.5');
    await byId(page, 'mw-weight').blur();
    await expectScreen(page, 'medicalwaste-form');
    await fillAndSave(page, '2', '2.5');
    await nextForm(page, () => answerMessageBox(page, '保存成功', 1));

    // "下一个": the scanner reads again without a tap. The camera may still show the bag just saved
    // (its stored record opens, 2.5 kg): back to the scanner until the other bag is in the picture.
    let weight = await formOpened(page);
    for (let tries = 0; weight === '2.5' && tries < 10; tries++) {
      await nextForm(page, () => byId(page, 'navbar-back').click());
      weight = await formOpened(page);
    }
    expect(weight).toBe('0');
    await fillAndSave(page, '1', '1.2');
    await answerMessageBox(page, '保存成功', 0);
    await expect(byId(page, 'home-grid')).toBeVisible();
    await expect(title(page)).toHaveCount(0);

    await byId(page, 'home-tile-YLFWJL').click();
    await expect(title(page)).toHaveText('医疗废物记录');
    const rows = page.locator('[data-testid="mw-record-row"]').filter({ visible: true });
    // Both bags, newest first, then her storage of a bag from the fixtures.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('医院感染管理科(刘芳)');
    await expect(rows.nth(0)).toContainText('1.2(kg)');
    await expect(rows.nth(1)).toContainText('2.5(kg)');
    await expect(rows.nth(1)).toContainText('2(袋)');
    await expect(rows.nth(1)).toContainText('损伤性废物');
    await expect(byId(page, 'refresh-footer')).toHaveText('已加载全部数据');
    // The new records carry the second they were saved at.
    await expectScreen(page, 'medicalwaste-records', [byId(page, 'mw-record-date')]);

    await rows.nth(1).click();
    await expect(title(page)).toHaveText('医疗废物详情');
    await expect(byId(page, 'mw-timeline-dabao')).toContainText('已打包 损伤性废物(2袋,2.5kg)');
    await expect(byId(page, 'mw-timeline-dabao')).toContainText('上午');
    await expect(byId(page, 'mw-timeline-dabao-current')).toBeVisible();
    await expect(byId(page, 'mw-timeline-huishou')).toContainText('未回收');
    await expect(byId(page, 'mw-timeline-ruku')).toContainText('未入库');
    await expectScreen(page, 'medicalwaste-timeline', [byId(page, 'mw-timeline-dabao-date')]);

    expect(wasm.length).toBeGreaterThan(0);
    expect(foreign).toEqual([]);
  });
});

test('a label that is not a bar code is refused, and reading goes on after "确定"', async () => {
  await withCamera([{ text: 'A-17', seconds: 1 }], async (page) => {
    const foreign = foreignRequests(page);
    await start(page);
    await openScanner(page);
    await expect(page.getByTestId('messagebox-text')).toHaveText('只能扫描条形码', { timeout: 30_000 });
    await expectScreen(page, 'medicalwaste-scanner');
    await page.getByTestId('messagebox-button-0').click();
    await answerMessageBox(page, '只能扫描条形码');
    expect(foreign).toEqual([]);
  });
});

test('a lookup the server refuses shows its text, then the same bag is looked up again', async () => {
  await withCamera([{ text: BAG_A, seconds: 1 }], async (page) => {
    await start(page);
    await dev('fail', { path: GET_MEDICAL_WASTE_INFO, mode: 'refuse' });
    await openScanner(page);
    await expect(page.getByTestId('messagebox-text')).toHaveText('服务暂不可用，请稍后重试', {
      timeout: 30_000,
    });
    await resetDevServer();
    await page.getByTestId('messagebox-button-0').click();
    expect(await formOpened(page)).toBe('0');
  });
});

test('a refused camera says so on the scanner instead of a blank preview', async () => {
  await withCamera(
    [{ text: BAG_A, seconds: 1 }],
    async (page) => {
      await start(page);
      await openScanner(page);
      await expect(byId(page, 'barcode-camera-refused')).toContainText(
        '无法使用相机：请在系统设置中允许本应用使用相机',
      );
      await expect(byId(page, 'scanner-frame')).toBeVisible();
      await expectScreen(page, 'medicalwaste-camera-refused');
    },
    { refused: true },
  );
});

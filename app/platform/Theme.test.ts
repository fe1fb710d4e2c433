import { colors, contrastRatio, palette } from './Theme';

// What the controls are drawn on: the sign-in picture behind the code button, and the pale foot of
// the home banner behind its page dots (both read from the pictures).
const SIGN_IN_BLUE = '#8bd0ff';
const BANNER_FOOT = '#f9fdff';

test('the ratio follows the contrast rules', () => {
  expect(contrastRatio(palette.black, palette.white)).toBeCloseTo(21, 5);
  expect(contrastRatio('#777', '#fff')).toBeCloseTo(4.48, 2);
  expect(contrastRatio('#fff', '#777')).toBe(contrastRatio('#777', '#fff'));
  expect(() => contrastRatio('rgba(0,0,0,0.5)', '#fff')).toThrow();
});

test.each([
  ['the code button, ready', colors.codeReady, SIGN_IN_BLUE, 4.5],
  ['the code button, counting down', colors.codeWaiting, SIGN_IN_BLUE, 4.5],
  ['the banner page dot shown', colors.dotOn, BANNER_FOOT, 3],
  ['the banner page dots not shown', colors.dotOff, BANNER_FOOT, 3],
])('%s stands out from what it is drawn on', (_what, colour, behind, least) => {
  expect(contrastRatio(colour, behind)).toBeGreaterThanOrEqual(least);
});

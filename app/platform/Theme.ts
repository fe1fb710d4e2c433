// The app's colours: a small palette, and the names screens use, each named by what it colours.
// Screens and widgets take colours from `colors` only; the palette changes in one place.

export const palette = Object.freeze({
  sky: '#23a0fd',
  blue: '#2078fe',
  paleBlue: '#eaf5ff',
  red: '#e83a3a',
  brightRed: '#ff0000',
  rust: '#e44a08',
  orange: '#f08a24',
  green: '#47b240',
  deepOrange: '#ff5500',
  leafGreen: '#20a32a',
  scanGreen: '#37b44a',
  pureRed: '#ff0000',
  white: '#fff',
  black: '#000',
  grey15: '#151515',
  grey33: '#333333',
  grey66: '#666666',
  grey87: '#878787',
  grey99: '#999999',
  greyC0: '#c0c0c0',
  greyD9: '#d9d9d9',
  greyDC: '#dcdcdc',
  greyE4: '#e4e4e4',
  greyE5: '#e5e5e5',
  greyF1: '#f1f1f1',
  greyD7: '#d7d7d7',
  // Questionnaire surveys.
  skyPale: '#6dc2f1',
  leaf: '#23aa61',
  coral: '#f24851',
  teal: '#26bbd2',
  // Infection reporting.
  grassGreen: '#20A32A',
  flame: '#ff5500',
  grey37: '#373737',
  grey51: '#515151',
  greyE7: '#e7e7e7',
  // Legible on the sign-in picture's light blue.
  navy: '#17508a',
});

export const colors = Object.freeze({
  /** The app's own colour: buttons, chosen items, the bar's right text, active tab. */
  tint: palette.sky,
  /** A chosen check-type or option box. */
  chosen: palette.blue,
  /** A chosen row of a pick list. */
  chosenRow: palette.paleBlue,
  /** Behind every screen. */
  background: palette.greyF1,
  /** Around the phone-width column in the browser. */
  outside: palette.greyD9,
  /** Cards, rows, bars, panels and sheets. */
  surface: palette.white,
  /** Text and marks drawn on the tint or another strong colour. */
  textOnTint: palette.white,
  /** Plain text on a surface where the screens draw it black. */
  textPlain: palette.black,
  textStrong: palette.grey15,
  text: palette.grey33,
  textSecondary: palette.grey66,
  textHint: palette.grey99,
  textMuted: palette.grey87,
  /** Hairlines between parts of a screen, and box borders. */
  separator: palette.greyDC,
  /** Hairlines between the rows of a list. */
  rowSeparator: palette.greyE4,
  tileBorder: palette.greyE5,
  /** A pressed button of a message box. */
  pressed: palette.greyF1,
  /** Adding something (the add-opportunity circle). */
  add: palette.red,
  /** The mark of a value a form cannot be sent without. */
  required: palette.red,
  /** Ending something (the end-observation button). */
  end: palette.orange,
  /** The observed person's name in an opportunity row. */
  observedName: palette.brightRed,
  notUploaded: palette.rust,
  /** A state that waits on someone else (an account not approved yet). */
  attention: palette.red,
  uploaded: palette.green,
  /** Who evaluated an MDR case, or that nobody has yet. */
  evaluator: palette.pureRed,
  /** A score, or the prompt to give one. */
  score: palette.deepOrange,
  /** A deduction from a total score. */
  deduction: palette.leafGreen,
  /** The save button beside a white submit button. */
  save: palette.blue,
  /** A strong rule closing a panel's list. */
  rule: palette.black,
  /** The dimmed layer behind a dialog or panel. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** The lighter dimmed layer behind a message box or picker. */
  backdropLight: 'rgba(0,0,0,0.4)',
  /** The shade that fades in behind a slide-in panel (its opacity animates). */
  shade: palette.black,
  toast: 'rgba(0,0,0,0.78)',
  /** The survey topic strip: the current topic, an answered one, one not answered yet. */
  topicCurrent: palette.blue,
  topicAnswered: palette.skyPale,
  topicOpen: palette.greyD7,
  /** A chosen answer's button on the survey screens. */
  answerChosen: palette.leaf,
  /** The survey history badges: in progress, finished. */
  inProgress: palette.coral,
  finished: palette.teal,
  /** The carousel's page dots, drawn on the pale foot of the banner. */
  dotOn: palette.blue,
  dotOff: palette.grey87,
  /** The code button on the sign-in picture: ready, and counting down (or waiting for the server). */
  codeReady: palette.grey33,
  codeWaiting: palette.navy,
  /** The labels of the top tabs not shown. */
  tabInactive: palette.grey99,
  /** The same on the case-report audit, darker. */
  tabInactiveDark: palette.grey51,
  // Infection reporting.
  /** An injection route of a case report that applies. */
  injectionOn: palette.grassGreen,
  /** An injection route that does not apply. */
  injectionOff: palette.flame,
  /** "确认感染" of the case-report detail. */
  confirmInfection: palette.grassGreen,
  /** "排除感染" of the case-report detail. */
  excludeInfection: palette.red,
  /** The lines of the monthly-log year grid, and the text of a month not submitted. */
  monthGridLine: palette.greyD7,
  monthText: palette.grey37,
  /** The button that saves a monthly log as a draft. */
  saveDraft: palette.blue,
  /** The lines between the rows of the incidence kinds, and inside an area's counts. */
  kindSeparator: palette.greyE7,
  areaLine: palette.grey99,
  /** Behind the camera's preview, and where it cannot show. */
  camera: palette.black,
  /** The scanner's target corners and scan line. */
  scanMark: palette.scanGreen,
  /** The step a bag reached last, on its timeline. */
  currentStep: palette.pureRed,
  /** The other steps' dots and the line joining them. */
  stepMark: palette.greyC0,
});

/** The relative luminance of a `#rgb` or `#rrggbb` colour, as the WCAG contrast rules define it. */
function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a #rrggbb colour: ${hex}`);
  const [r = 0, g = 0, b = 0] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

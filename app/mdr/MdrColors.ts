// The colours the MDR screens draw besides the shared constants, each named by what it colours.
export const MDR_COLORS = {
  surface: '#ffffff',
  onTheme: '#ffffff',
  /** The evaluator line of a list row. */
  evaluator: '#ff0000',
  /** The dimmed window behind the departments panel. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** Line under the department chips. */
  panelRule: '#000000',
  separator: '#dcdcdc',
  /** Scores and the score prompt of a measure. */
  score: '#ff5500',
  /** A deduction on the detail screen. */
  deduction: '#20A32A',
  /** The save button of the evaluation screen. */
  save: '#2078fe',
  plainText: '#000000',
} as const;

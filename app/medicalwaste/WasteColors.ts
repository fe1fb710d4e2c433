// The colours the waste screens use beyond the app's palette, by use.
export const WasteColors = {
  /** The scanner's target marks and scan line. */
  scannerMark: '#37b44a',
  /** The dimming around the scanner's target. */
  scannerDim: 'rgba(0,0,0,0.5)',
  scannerHint: '#fff',
  /** The current step's disc on the bag timeline. */
  timelineCurrent: '#ff0000',
  timelineLine: '#dddddd',
  timelineNodeDot: '#bbbbbb',
  rowBackground: '#fff',
  separator: '#e5e5e5',
  buttonText: '#fff',
} as const;

// The colours of the survey screens that the shared constants do not name, in one place.
export const SurveyColors = {
  white: '#fff',
  black: '#000',
  divider: '#e5e5e5',
  cardBorder: '#e0e0e0',
  dimmed: 'rgba(0,0,0,0.5)',
  /** The topic strip: the current topic, an answered one, an unanswered one. */
  topicCurrent: '#2078fe',
  topicAnswered: '#6DC2F1',
  topicOpen: '#d7d7d7',
  /** A chosen answer's button. */
  answerChosen: '#23AA61',
  answerOutline: '#c8c8c8',
  /** The history badges: in progress, finished. */
  badgeOpen: '#f24851',
  badgeDone: '#26bbd2',
} as const;

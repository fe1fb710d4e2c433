import { ScExaminer } from '../records/ScExaminer';
import { passText, scoreText } from './ScoreSearchRules';

it.each([
  ['1', '不及格'],
  ['2', '及格'],
  ['', '考试中'],
  ['3', '考试中'],
])('pass mark "%s" shows "%s" before the total', (havePass, text) => {
  const examiner = ScExaminer.fromReply({ havePass, examTotalScore: 92 });
  expect(passText(examiner)).toBe(text);
  expect(scoreText(examiner)).toBe(`${text}  92分`);
});

import { ScExaminer } from '../records/ScExaminer';
import { passText, scoreText, searchAgain } from './ScoreSearchRules';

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

it.each([
  ['the field changed during the search', '杨帆', '杨', '杨帆'],
  ['the field holds what was searched', '杨', '杨', undefined],
  ['the field was emptied', '', '杨', undefined],
])('searches again when %s', (_name, field, searched, next) => {
  expect(searchAgain(field, searched)).toBe(next);
});

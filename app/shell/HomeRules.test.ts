import { User } from '../core/User';
import { isNewPushToken, newCirPatient, updateOfferOf } from './HomeRules';

describe('update offer', () => {
  test.each([
    [true, { versionNo: 28, status: '1', isMust: '0' }, 'optional'],
    [true, { versionNo: '28', status: '1', isMust: '1' }, 'must'],
    [true, { versionNo: 99, status: '0', isMust: '1' }, 'none'],
    [true, { versionNo: 27, status: '1', isMust: '1' }, 'none'],
    [true, { versionNo: 'abc', status: '1' }, 'none'],
    [true, undefined, 'none'],
    [false, { versionNo: 28, status: '1', isMust: '0' }, 'none'],
  ])('result %s with %j offers %s', (result, data, offer) => {
    expect(updateOfferOf(result, data, 27)).toBe(offer);
  });
});

test('a push token is new only when not empty and not the one the account holds', () => {
  const u = new User();
  u.deviceToken = 'tok-1';
  expect([isNewPushToken('', u), isNewPushToken('tok-1', u), isNewPushToken('tok-2', u)]).toEqual([
    false,
    false,
    true,
  ]);
});

test('the blank case report carries the hospital, the reporter, today, "岁" and status "1", nothing else', () => {
  const u = new User();
  Object.assign(u, { unitId: 'H0003', userId: 'U0004', realname: '赵明' });
  // 00:30 on the first of a month in the device's time zone is still that day.
  const patient = newCirPatient(u, new Date(2024, 2, 1, 0, 30));
  expect({ ...patient }).toEqual({
    unitId: 'H0003',
    createUserId: 'U0004',
    age: '',
    ageUnit: '岁',
    status: '1',
    infectTime: '2024-03-01',
  });
});

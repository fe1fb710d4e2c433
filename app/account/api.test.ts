/*
 * Checks that profileFormOf turns a user into name and value pairs in a fixed order, with nothing
 * added.
 */
import { User } from '../core/User';
import { profileFormOf } from './api';

describe('the profile form', () => {
  it('carries the sixteen fields in the servers order, each the working copy value', () => {
    const user = new User();
    const fields = [
      'userId',
      'sex',
      'realname',
      'jobTitle',
      'jobTitleName',
      'acIdentity',
      'acIdentityName',
      'depCode',
      'depName',
      'depNo',
      'unitId',
      'unitName',
      'areaId',
      'areaName',
      'auditState',
      'jobNumber',
    ] as const;
    fields.forEach((f, i) => (user[f] = `v${i}`));
    // Two fields outside the form are filled as well, so the exact comparison fails if either
    // leaks in.
    user.username = '13800000001';
    user.guanZhuDep = 'D1,';
    expect(profileFormOf(user)).toEqual(fields.map((f, i) => [f, `v${i}`]));
  });
});

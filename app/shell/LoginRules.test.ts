import {
  accountTypeOf,
  isCodeRequestNumber,
  loginInputError,
  loginNumber,
  userFromLoginReply,
} from './LoginRules';

describe('the number rule', () => {
  it.each([
    ['138 0000 0001', '13800000001', true],
    // A third blank stays, and the number no longer fits.
    ['1 38 0000 0001', '1380000 0001', false],
    [' 1 3800000001', '13800000001', true],
    ['12800000001', '12800000001', false],
    ['10800000001', '10800000001', false],
    ['1380000000', '1380000000', false],
  ])('%p is sent as %p, fit for a code: %p', (typed, sent, ok) => {
    expect(loginNumber(typed)).toBe(sent);
    expect(isCodeRequestNumber(loginNumber(typed))).toBe(ok);
  });

  it('checks emptiness only, number first', () => {
    expect(loginInputError('', '')).toBe('手机号码不能为空');
    expect(loginInputError('1', '')).toBe('验证码不能为空');
    expect(loginInputError('abc', '1')).toBeUndefined();
    expect([accountTypeOf(true), accountTypeOf(false)]).toEqual(['02', '01']);
  });
});

describe('the account copied from the reply', () => {
  it('fills defaults for missing members and copies empty texts as they are', () => {
    const u = userFromLoginReply({
      userId: 'u1',
      acAccountType: '02',
      sex: 2,
      depName: '内科',
      acIdentityName: null,
    });
    expect(u).toMatchObject({
      userId: 'u1',
      sex: '2',
      depName: '内科',
      depNo: '',
      acIdentity: 'JCGK_YYYGFZR',
      acIdentityName: '医院院感负责人',
      auditState: '1',
    });
  });

  it.each([
    [{ acAccountType: '01' }, 'JZGKRY', '兼职感控人员'],
    [{ acAccountType: '' }, 'JZGKRY', '兼职感控人员'],
    [{}, 'JZGKRY', '兼职感控人员'],
    [{ acIdentity: '', acIdentityName: '' }, '', ''],
  ])('reply %p gives identity %p', (extra, identity, name) => {
    const u = userFromLoginReply({ userId: 'u1', ...extra });
    expect([u?.acIdentity, u?.acIdentityName]).toEqual([identity, name]);
  });

  it('copies a numeric userId and audit state as their decimal text', () => {
    expect(userFromLoginReply({ userId: 42, auditState: 3 })).toMatchObject({
      userId: '42',
      auditState: '3',
    });
  });

  it.each([[undefined], [null], [[]], [{}], [{ userId: '' }], [{ userId: null }]])(
    'holds no account for data %p',
    (data) => {
      expect(userFromLoginReply(data)).toBeUndefined();
    },
  );
});

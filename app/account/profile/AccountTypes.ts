import { AccountType, IdentityCode, type User } from '../../core/User';

/** One account type of the switch, with the identity the account gets with it. */
export type AccountTypeRow = {
  text: string;
  acAccountType: string;
  acIdentity: string;
  acIdentityName: string;
};

export const ACCOUNT_TYPE_ROWS: readonly AccountTypeRow[] = [
  {
    text: '感控栖峦鹬',
    acAccountType: AccountType.HOSPITAL,
    acIdentity: IdentityCode.JZGKRY,
    acIdentityName: '兼职感控人员',
  },
  {
    text: 'riri',
    acAccountType: AccountType.PRIMARY,
    acIdentity: IdentityCode.JCGK_YYYGFZR,
    acIdentityName: '医院院感负责人',
  },
];

/** An accepted switch: the type and that type's default identity, whatever identity the account had. */
export function applyAccountType(user: User, row: AccountTypeRow): void {
  user.acAccountType = row.acAccountType;
  user.acIdentity = row.acIdentity;
  user.acIdentityName = row.acIdentityName;
}

import { DictManager } from './DictManager';
import { LocalDb } from './LocalDb';
import { LogoutWipe } from './LogoutWipe';
import { OrgManager } from './OrgManager';
import { User } from './User';

// The signed-in account for the run.
export class UserManager {
  private static instance: UserManager | undefined;

  static shareInstance(): UserManager {
    UserManager.instance ??= new UserManager();
    return UserManager.instance;
  }

  /** The account in use; unset between the logout wipe and the next sign-in. */
  user: User | undefined = new User();
  /** The working copy that the profile editors change. */
  updateUser: User = new User();

  /** Signed in when the account in memory, or else the first stored one, has a userId. */
  isLogin(): boolean {
    if (this.user && this.user.userId !== '') return true;
    this.user ??= new User();
    this.user.find();
    return this.user.userId !== '';
  }

  /**
   * The logout wipe: one account's data per device. The key-value pairs, the stored moment rows,
   * the report query, the current observation and the profile's working copy stay. The features'
   * parts are those they registered with `LogoutWipe`.
   */
  destroy(): void {
    OrgManager.shareInstance().clear();
    DictManager.shareInstance().destroy();
    LogoutWipe.run('records');
    User.delete();
    LogoutWipe.run('memory');
    LocalDb.close();
    this.user = undefined;
  }
}

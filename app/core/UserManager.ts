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
   * parts are those they registered with `LogoutWipe`. The device's part is one transaction (the
   * features' records, then the account), so a failure or a cut leaves the account signed in with
   * all its records, never half of them; false then, and nothing in memory is wiped either.
   */
  destroy(): boolean {
    const wiped = LocalDb.tryWrite((tx) => {
      LogoutWipe.runRecords(tx);
      User.deleteIn(tx);
    });
    if (!wiped) return false;
    OrgManager.shareInstance().clear();
    DictManager.shareInstance().destroy();
    LogoutWipe.runMemory();
    LocalDb.close();
    this.user = undefined;
    return true;
  }
}

import { AppConfig } from './AppConfig';
import { asList, member } from './ReplyReader';
import { StorageUtil } from './StorageUtil';
import { UserManager } from './UserManager';

// The base address of the signed-in user's hospital server, chosen each time the home screen is built.
export class ServerUrlManager {
  private static instance: ServerUrlManager | undefined;

  static shareInstance(): ServerUrlManager {
    ServerUrlManager.instance ??= new ServerUrlManager();
    return ServerUrlManager.instance;
  }

  serverUrl: string = AppConfig.SERVER_URL;

  /** The stored directory entry of the user's hospital, else the default server. */
  initServerUrl(): void {
    const unitId = UserManager.shareInstance().user?.unitId ?? '';
    const stored = unitId === '' ? '' : StorageUtil.get(unitId);
    this.serverUrl = stored !== '' ? stored : AppConfig.SERVER_URL;
  }

  /** Stores each {unitId, domainName} of the directory, in order; entries that are not two texts are skipped. */
  saveNativeUnitServerUrl(list: unknown): boolean {
    const pairs: [string, string][] = [];
    for (const entry of asList(list)) {
      const unitId = member(entry, 'unitId');
      const domainName = member(entry, 'domainName');
      if (typeof unitId === 'string' && typeof domainName === 'string' && unitId !== '') {
        pairs.push([unitId, domainName]);
      }
    }
    return pairs.length === 0 || StorageUtil.saveAll(pairs);
  }
}

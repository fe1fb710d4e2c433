// Facts about the platform and the build, fixed at first use.
export class PlatformInfo {
  private static instance: PlatformInfo | undefined;

  static shareInstance(): PlatformInfo {
    PlatformInfo.instance ??= new PlatformInfo();
    return PlatformInfo.instance;
  }

  /** The build number of this application; a server version above it is newer. */
  readonly androidVersionNo = 27;
  readonly platFormType = 'android';
  readonly statusBarHeight = 0;
  readonly isAndroidOS = true;
  readonly isIPhoneOS = false;
}

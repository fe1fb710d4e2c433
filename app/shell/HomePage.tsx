import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { AppSettings } from '../core/AppSettings';
import { DictManager } from '../core/DictManager';
import type { HomeItem } from '../core/HomeItem';
import { ImageResource, type PictureSource } from '../core/ImageResource';
import type { Reply } from '../core/NetUtil';
import { PlatformInfo } from '../core/PlatformInfo';
import { ServerUrlManager } from '../core/ServerUrlManager';
import { SendGuard } from '../core/useSend';
import { User } from '../core/User';
import { UserManager } from '../core/UserManager';
import LoadCommonDataModal, { type LoadCommonDataModalHandle } from '../core/widget/LoadCommonDataModal';
import { findAllSwsDict } from '../handhygiene/api';
import { findMedicalWaste } from '../medicalwaste/api';
import { MedicalWasteManager } from '../medicalwaste/MedicalWasteManager';
import { Carousel } from '../platform/Carousel';
import { DownloadApk } from '../platform/DownloadApk';
import { loadEveryScreenSoon } from '../platform/LazyScreen';
import { LoadingToast } from '../platform/LoadingToast';
import { MessageBox } from '../platform/MessageBox';
import { Nav } from '../platform/Navigation';
import { UMPushModule } from '../platform/UMPushModule';
import {
  APP_NAME,
  DOWNLOAD_TEXT,
  isNewPushToken,
  LOAD_FAILED_MSG,
  NEW_VERSION_MSG,
  newCirPatient,
  PROFILE_INCOMPLETE_MSG,
  tileActionOf,
  updateOfferOf,
} from './HomeRules';
import { getAppLastVersion, updatePushDevice } from './api';
import { colors } from '../platform/Theme';

const BANNER = [ImageResource.ic.ic_home_banner, ImageResource.ic.ic_home_banner];
const BANNER_INTERVAL_MS = 4000;
const TILE_WIDTH = AppConfig.WINDOW_WIDTH / 2;

function signedInUser(): User {
  return UserManager.shareInstance().user ?? new User();
}

/** Offers a newer version; "确定" hands the package address to the downloader. */
function checkAppVersion(user: User): void {
  const info = PlatformInfo.shareInstance();
  void getAppLastVersion(info.platFormType, APP_NAME, user.username).then(({ response }) => {
    const offer = updateOfferOf(response.result, response.data, info.androidVersionNo);
    if (offer === 'none') return;
    const download = {
      text: '确定',
      onPress: () => DownloadApk.downloading(AppConfig.APK_DOWNLAOD_ADDRESS, DOWNLOAD_TEXT),
    };
    MessageBox.show(NEW_VERSION_MSG, offer === 'must' ? [download] : [{ text: '取消' }, download]);
  });
}

/** Sends a push token the account does not hold yet; kept in memory only, so a restart sends it again. */
function registerPushToken(user: User, token: string): void {
  if (!isNewPushToken(token, user)) return;
  const deviceType = PlatformInfo.shareInstance().platFormType;
  void updatePushDevice(user.userId, deviceType, token).then(({ response }) => {
    if (!response.result) return;
    user.deviceToken = token;
    user.deviceType = deviceType;
  });
}

/** The grid's loads that open a screen: a second tap while one runs does nothing. */
const tileSend = new SendGuard();

/**
 * A load under the toast that opens its screen when it succeeds: silent when the server refuses
 * or cannot be reached, "加载数据失败，请重试" on an HTTP error status and on a success whose data
 * the screen cannot use (`onData` answers false).
 */
function loadThenOpen<T>(toast: string, load: () => Promise<Reply<T>>, onData: (data: T) => boolean): void {
  tileSend.run(async () => {
    const { path: ending, response, data } = await LoadingToast.during(toast, load);
    if (response.result) {
      if (!onData(data)) MessageBox.show(LOAD_FAILED_MSG, [{ text: '确定' }]);
      return;
    }
    if (ending === 'error') MessageBox.show(LOAD_FAILED_MSG, [{ text: '确定' }]);
  });
}

function gridAction(code: string): void {
  const user = signedInUser();
  if (user.isEditUserInfoSuccess()) {
    MessageBox.show(PROFILE_INCOMPLETE_MSG);
    return;
  }
  const action = tileActionOf(code);
  switch (action.kind) {
    case 'handHygiene': {
      const dicts = DictManager.shareInstance();
      if (dicts.swsXwList.length > 0) {
        Nav.open(action.scene);
        return;
      }
      loadThenOpen(
        '获取数据中...',
        () => findAllSwsDict(user.unitId),
        (data) => {
          dicts.setSwsDictList(data);
          // Without the behaviours no observation could pass its checks; the next tap loads again.
          if (dicts.swsXwList.length === 0) return false;
          Nav.open(action.scene);
          return true;
        },
      );
      return;
    }
    case 'waste':
      loadThenOpen(
        '加载数据中...',
        () => findMedicalWaste(user.unitId),
        (types) => {
          MedicalWasteManager.shareInstance().medicalWasteArray = types;
          Nav.open('ScannerCodePage', { operationType: action.operationType });
          return true;
        },
      );
      return;
    case 'news':
      Nav.open('WebPage', { weburl: AppSettings.newsPageUrl });
      return;
    case 'caseReport':
      Nav.open('CirPatientAddPage', { cirPatient: newCirPatient(user, new Date()) });
      return;
    case 'open':
      Nav.open(action.scene);
      return;
  }
}

function Tile({ item, index }: { item: HomeItem; index: number }) {
  const picture = (ImageResource.home as Readonly<Record<string, PictureSource | undefined>>)[item.imageName];
  return (
    <Pressable
      testID={`home-tile-${item.value}`}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.tile,
        index % 2 === 0 && styles.tileLeft,
        index >= 2 && styles.tileBelow,
        pressed && styles.tilePressed,
      ]}
      onPress={() => gridAction(item.value)}
    >
      {picture !== undefined && <Image source={picture} style={styles.tileImage} />}
      <Text style={styles.tileName}>{item.name}</Text>
    </Pressable>
  );
}

export default function HomePage() {
  const [tiles, setTiles] = useState<HomeItem[]>([]);
  const loadCommonDataModal = useRef<LoadCommonDataModalHandle>(null);

  // Each build of the screen: hospital server, shared data (once per run), then update and token.
  useEffect(() => {
    ServerUrlManager.shareInstance().initServerUrl();
    const user = signedInUser();
    const listener = {
      loadAppInitDataSuccess(homeItemList: HomeItem[]) {
        setTiles([...homeItemList]);
        loadEveryScreenSoon();
        checkAppVersion(user);
        UMPushModule.getDeviceToken((token) => registerPushToken(user, token));
      },
    };
    const modal = loadCommonDataModal.current;
    if (modal) modal.homePageListener = listener;
    const dicts = DictManager.shareInstance();
    if (dicts.sexArray.length === 0) modal?.loadAppInitData();
    else listener.loadAppInitDataSuccess(dicts.homeItemList);
    return () => {
      // A reply that arrives after the screen is gone must not act for it.
      if (modal?.homePageListener === listener) modal.homePageListener = undefined;
    };
  }, []);

  return (
    <ScrollView style={styles.page} testID="home-page">
      <Carousel testID="home-banner" pictures={BANNER} interval={BANNER_INTERVAL_MS} style={styles.banner} />
      <View style={styles.grid} testID="home-grid">
        {tiles.map((item, index) => (
          <Tile key={item.value} item={item} index={index} />
        ))}
      </View>
      <LoadCommonDataModal ref={loadCommonDataModal} />
    </ScrollView>
  );
}

const LINE = { width: StyleSheet.hairlineWidth, color: colors.separator };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  banner: { width: AppConfig.WINDOW_WIDTH, height: 200 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.surface },
  tile: {
    width: TILE_WIDTH,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLeft: { borderRightWidth: LINE.width, borderRightColor: LINE.color },
  tileBelow: { borderTopWidth: LINE.width, borderTopColor: LINE.color },
  tilePressed: { backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  tileImage: { width: 46, height: 46, marginRight: 10 },
  tileName: { fontSize: 15, color: AppConfig.COLOR_333333 },
});

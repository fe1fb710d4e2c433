import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppSettings } from '../../core/AppSettings';
import { DateUtil } from '../../core/DateUtil';
import { numberMember } from '../../core/ReplyReader';
import { ServerUrlManager } from '../../core/ServerUrlManager';
import { UserManager } from '../../core/UserManager';
import { DatePicker } from '../../platform/DatePicker';
import { shareboard } from '../../platform/ShareBoard';
import { WebView, type WebViewHandle } from '../../platform/WebView';
import { colors } from '../../platform/Theme';
import {
  getMdrUrl,
  MDR_REPORT_FIRST_DAY,
  MDR_REPORT_SHARE_TEXT,
  MDR_URL_TYPE_ZXL,
  mdrDefaultRange,
} from './MdrReportRules';

const dayText = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd');

function urlOf(URL_TYPE: number, startTime: string, endTime: string): string {
  return getMdrUrl(URL_TYPE, {
    serverUrl: ServerUrlManager.shareInstance().serverUrl,
    unitId: UserManager.shareInstance().user?.unitId ?? '',
    startTime,
    endTime,
  });
}

type Searched = { start: string; end: string; url: string; loads: number };

/** One MDR report in the web view; the second one with its own date range and "搜索". */
export default function MdrEvaluateReportPage() {
  const URL_TYPE = numberMember(useRoute().params, 'URL_TYPE');
  const [range, setRange] = useState(() => mdrDefaultRange(new Date()));
  const [searched, setSearched] = useState<Searched>(() => {
    const start = dayText(range.start);
    const end = dayText(range.end);
    return { start, end, url: urlOf(URL_TYPE, start, end), loads: 0 };
  });
  const [picking, setPicking] = useState<'start' | 'end' | undefined>(undefined);
  const web = useRef<WebViewHandle>(null);

  // "搜索" loads the rebuilt address, also when it is the one shown: a new address loads by itself,
  // the same one is reloaded (reloading a new one too would load the page twice).
  useEffect(() => {
    if (searched.loads > 0) web.current?.reload();
  }, [searched.loads]);

  const btnSearch = () => {
    const start = dayText(range.start);
    const end = dayText(range.end);
    const url = urlOf(URL_TYPE, start, end);
    setSearched((s) => ({ start, end, url, loads: url === s.url ? s.loads + 1 : s.loads }));
  };

  const shareAction = () => {
    const link = urlOf(URL_TYPE, searched.start, searched.end);
    shareboard(
      MDR_REPORT_SHARE_TEXT,
      AppSettings.shareLogoUrl,
      link,
      MDR_REPORT_SHARE_TEXT,
      [2],
      () => undefined,
    );
  };

  const picked = (date: Date) => {
    setRange((r) => (picking === 'start' ? { ...r, start: date } : { ...r, end: date }));
    setPicking(undefined);
  };

  return (
    <View style={styles.page}>
      <View style={styles.hairline} />
      {URL_TYPE !== MDR_URL_TYPE_ZXL && (
        <View style={styles.dateRow} testID="mdr-report-dates">
          <Pressable onPress={() => setPicking('start')} testID="mdr-report-start">
            <Text style={styles.dateText}>{dayText(range.start)}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable onPress={() => setPicking('end')} testID="mdr-report-end">
            <Text style={styles.dateText}>{dayText(range.end)}</Text>
          </Pressable>
          <Pressable style={styles.search} onPress={btnSearch} testID="mdr-report-search">
            <Text style={styles.searchText}>搜索</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.rule} />
      <WebView ref={web} testID="mdr-report-webview" source={{ uri: searched.url }} style={styles.web} />
      <View style={styles.foot}>
        <Pressable
          style={styles.share}
          onPress={shareAction}
          accessibilityRole="button"
          testID="mdr-report-share"
        >
          <Text style={styles.shareText}>分享</Text>
        </Pressable>
      </View>
      {picking !== undefined && (
        <DatePicker
          mode="date"
          value={picking === 'start' ? range.start : range.end}
          minimumDate={MDR_REPORT_FIRST_DAY}
          maximumDate={new Date()}
          onConfirm={picked}
          onDismiss={() => setPicking(undefined)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  hairline: { height: 0.5, backgroundColor: AppConfig.COLOR_878787 },
  dateRow: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  dateText: { fontSize: 18, color: AppConfig.COLOR_999999, paddingHorizontal: 10 },
  divider: { width: 1, height: 20, backgroundColor: AppConfig.COLOR_999999 },
  search: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchText: { fontSize: 16, color: AppConfig.COLOR_THEME },
  rule: { height: 3, backgroundColor: AppConfig.COLOR_THEME },
  web: { flex: 1 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end' },
  share: {
    height: 50,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.COLOR_THEME,
  },
  shareText: { fontSize: 16, color: colors.textOnTint },
});

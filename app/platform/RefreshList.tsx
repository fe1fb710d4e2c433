import { useEffect, useRef, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type SectionListProps,
} from 'react-native';

import { AppConfig } from '../core/AppConfig';

export enum RefreshState {
  Idle = 0,
  HeaderRefreshing = 1,
  FooterRefreshing = 2,
  NoMoreData = 3,
  Failure = 4,
  EmptyData = 5,
}

type RefreshProps = {
  refreshState: RefreshState;
  /** A pull at the top. */
  onHeaderRefresh: () => void;
  /** The end of the list reached while idle, or a tap on "点击重新加载". */
  onFooterRefresh: () => void;
};

type Controlled = 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'ListFooterComponent';

export type RefreshListProps<T> = Omit<FlatListProps<T>, Controlled> &
  RefreshProps & { ref?: Ref<FlatList<T>> };

export type RefreshSectionListProps<T, S> = Omit<SectionListProps<T, S>, Controlled> &
  RefreshProps & { ref?: Ref<SectionList<T, S>> };

function RefreshFooter({
  refreshState,
  onFooterRefresh,
}: Pick<RefreshProps, 'refreshState' | 'onFooterRefresh'>) {
  switch (refreshState) {
    case RefreshState.FooterRefreshing:
      return (
        <View style={styles.footer} testID="refresh-footer">
          <ActivityIndicator size="small" color={AppConfig.COLOR_999999} />
          <Text style={[styles.footerText, styles.footerTextBeside]}>正在加载更多数据...</Text>
        </View>
      );
    case RefreshState.NoMoreData:
      return (
        <View style={styles.footer} testID="refresh-footer">
          <Text style={styles.footerText}>已加载全部数据</Text>
        </View>
      );
    case RefreshState.Failure:
      return (
        <Pressable style={styles.footer} onPress={onFooterRefresh} testID="refresh-footer">
          <Text style={styles.footerText}>点击重新加载</Text>
        </Pressable>
      );
    case RefreshState.EmptyData:
      return (
        <View style={styles.footer} testID="refresh-footer">
          <Text style={styles.footerText}>暂无数据</Text>
        </View>
      );
    default:
      return null;
  }
}

/**
 * The list's end is reported again and again while it stays in view, and before the screen has
 * answered with a new state. Ask for one more page per idle spell: again only once the state or
 * the rows have changed.
 */
function useEndReached(refreshState: RefreshState, rowCount: number, onFooterRefresh: () => void) {
  const askedRef = useRef(false);
  const latest = useRef({ refreshState, rowCount, onFooterRefresh });
  useEffect(() => {
    latest.current = { refreshState, rowCount, onFooterRefresh };
    askedRef.current = false;
  }, [refreshState, rowCount, onFooterRefresh]);
  return () => {
    const now = latest.current;
    if (now.refreshState !== RefreshState.Idle || now.rowCount === 0 || askedRef.current) return;
    askedRef.current = true;
    now.onFooterRefresh();
  };
}

/** A FlatList with pull-to-refresh at the top and load-more at the end, drawn by its state. */
/** What both lists add to the platform list: the pull, the end of the list and the footer. */
function refreshParts(
  { refreshState, onHeaderRefresh, onFooterRefresh }: RefreshProps,
  onEndReached: () => void,
  threshold: number | null | undefined,
) {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refreshState === RefreshState.HeaderRefreshing}
        onRefresh={onHeaderRefresh}
        colors={[AppConfig.COLOR_THEME]}
        tintColor={AppConfig.COLOR_THEME}
      />
    ),
    onEndReached,
    onEndReachedThreshold: threshold ?? 0.1,
    ListFooterComponent: <RefreshFooter refreshState={refreshState} onFooterRefresh={onFooterRefresh} />,
  };
}

export function RefreshList<T>({
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  ...rest
}: RefreshListProps<T>) {
  const refresh = { refreshState, onHeaderRefresh, onFooterRefresh };
  const onEndReached = useEndReached(refreshState, rest.data?.length ?? 0, onFooterRefresh);
  return <FlatList {...rest} {...refreshParts(refresh, onEndReached, rest.onEndReachedThreshold)} />;
}

/** The same over grouped rows. */
export function RefreshSectionList<T, S>({
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  ...rest
}: RefreshSectionListProps<T, S>) {
  const refresh = { refreshState, onHeaderRefresh, onFooterRefresh };
  const rowCount = rest.sections.reduce((n, s) => n + s.data.length, 0);
  const onEndReached = useEndReached(refreshState, rowCount, onFooterRefresh);
  return <SectionList {...rest} {...refreshParts(refresh, onEndReached, rest.onEndReachedThreshold)} />;
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14, color: AppConfig.COLOR_999999 },
  footerTextBeside: { marginLeft: 8 },
});

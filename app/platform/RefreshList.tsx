import {
  createElement,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type SectionListProps,
} from 'react-native';

import { useListPull } from './RefreshListPull';
import { colors } from './Theme';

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

type ListHeader = ComponentType | ReactElement | null | undefined;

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
          <ActivityIndicator size="small" color={colors.textHint} />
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

/** Hands a list to a ref of either kind. */
function handTo<L>(ref: Ref<L> | undefined, list: L | null): void {
  if (typeof ref === 'function') ref(list);
  else if (ref) (ref as RefObject<L | null>).current = list;
}

/** One ref that reaches both the screen's ref and the pull's. */
function useBothRefs<L>(outer: Ref<L> | undefined, inner: (list: unknown) => void): (list: L | null) => void {
  return useCallback(
    (list: L | null) => {
      inner(list);
      handTo(outer, list);
    },
    [outer, inner],
  );
}

/**
 * What both lists add to the platform list: the pull (the platform's refresh control on a device,
 * a strip above the rows in the browser), the end of the list and the footer.
 */
function useRefreshParts<L>(
  { refreshState, onHeaderRefresh, onFooterRefresh }: RefreshProps,
  rowCount: number,
  rest: { onEndReachedThreshold?: number | null; ListHeaderComponent?: ListHeader; ref?: Ref<L> },
) {
  const onEndReached = useEndReached(refreshState, rowCount, onFooterRefresh);
  const pull = useListPull(refreshState === RefreshState.HeaderRefreshing, onHeaderRefresh, colors.tint);
  const ref = useBothRefs(rest.ref, pull.listRef);
  const own = rest.ListHeaderComponent;
  const ownHeader = own == null || isValidElement(own) ? own : createElement(own);
  return {
    ref,
    refreshControl: pull.refreshControl,
    ListHeaderComponent:
      pull.header === null ? (
        ownHeader
      ) : (
        <>
          {pull.header}
          {ownHeader}
        </>
      ),
    onEndReached,
    onEndReachedThreshold: rest.onEndReachedThreshold ?? 0.1,
    ListFooterComponent: <RefreshFooter refreshState={refreshState} onFooterRefresh={onFooterRefresh} />,
  };
}

/** A FlatList with pull-to-refresh at the top and load-more at the end, drawn by its state. */
export function RefreshList<T>({
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  ...rest
}: RefreshListProps<T>) {
  const refresh = { refreshState, onHeaderRefresh, onFooterRefresh };
  const parts = useRefreshParts(refresh, rest.data?.length ?? 0, rest);
  return <FlatList {...rest} {...parts} />;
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
  const parts = useRefreshParts(refresh, rowCount, rest);
  return <SectionList {...rest} {...parts} />;
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 14, color: colors.textHint },
  footerTextBeside: { marginLeft: 8 },
});

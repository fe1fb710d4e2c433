import { type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** What a list takes from its pull: a refresh control (device) or a strip above its rows (browser). */
export type ListPull = {
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  header: ReactElement | null;
  /** Handed the list, to reach what it draws into. */
  listRef: (list: unknown) => void;
};

/** On a device the platform's own pull: the list's refresh control, with its spinner. */
export function useListPull(refreshing: boolean, onPull: () => void, color: string): ListPull {
  return {
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={onPull} colors={[color]} tintColor={color} />
    ),
    header: null,
    listRef: () => undefined,
  };
}

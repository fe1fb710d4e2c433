import { useCallback, useEffect, useRef, useState } from 'react';

import type { Reply } from '../core/NetUtil';
import { LoadingToast } from '../platform/LoadingToast';
import { MessageBox } from '../platform/MessageBox';
import { RefreshState } from '../platform/RefreshList';

type WholeList<T> = { rows: T[]; refreshState: RefreshState };

/**
 * A list the server sends whole: loaded when the tab is built and at every pull. A failed load
 * shows the reply's text and keeps the rows of the last good one; `fail()` puts the list into its
 * failure state from outside (a failed creation on the start tab).
 */
export function useWholeList<T>(request: () => Promise<Reply<T[]>>) {
  const [list, setList] = useState<WholeList<T>>({ rows: [], refreshState: RefreshState.HeaderRefreshing });
  const mounted = useRef(true);

  const update = useCallback((change: Partial<WholeList<T>>) => {
    if (mounted.current) setList((now) => ({ ...now, ...change }));
  }, []);

  const load = useCallback(async () => {
    const completion = await request();
    // A tab that is gone leaves the toast to the screen that shows it now.
    if (!mounted.current) return;
    LoadingToast.hide();
    if (completion.path === 'reply' && completion.response.result) {
      update({ rows: completion.data, refreshState: RefreshState.NoMoreData });
      return;
    }
    update({ refreshState: RefreshState.Failure });
    MessageBox.show(completion.response.msg);
  }, [request, update]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const reload = useCallback(() => {
    update({ refreshState: RefreshState.HeaderRefreshing });
    void load();
  }, [load, update]);

  const fail = useCallback(() => update({ refreshState: RefreshState.Failure }), [update]);

  return { rows: list.rows, refreshState: list.refreshState, reload, fail };
}

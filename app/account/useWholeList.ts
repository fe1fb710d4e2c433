import { useCallback, useEffect, useRef, useState } from 'react';

import type { Reply } from '../core/NetUtil';
import { MessageBox } from '../platform/MessageBox';
import { applyFailed, applyLoaded, beginLoad, initialList, type WholeList } from './WholeListRules';

/**
 * A list that one request loads whole: loaded when the screen is built and at every
 * `onHeaderRefresh()`; a failure shows the reply's text and keeps the rows. Only the newest request
 * may change the list, and none after the screen is gone.
 */
export function useWholeList<T>(
  load: () => Promise<Reply<T[]>>,
  showsEmpty: boolean,
): { list: WholeList<T>; onHeaderRefresh: () => void; isMounted: () => boolean } {
  const [list, setList] = useState<WholeList<T>>(initialList);
  const current = useRef(list);
  const latest = useRef(0);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const update = useCallback((next: WholeList<T>) => {
    current.current = next;
    if (mounted.current) setList(next);
  }, []);

  const onHeaderRefresh = useCallback(() => {
    update(beginLoad(current.current));
    const ticket = ++latest.current;
    void loadRef.current().then(({ response, data }) => {
      if (ticket !== latest.current || !mounted.current) return;
      if (response.result) {
        update(applyLoaded(data, showsEmpty));
        return;
      }
      update(applyFailed(current.current));
      MessageBox.show(response.msg);
    });
  }, [update, showsEmpty]);

  useEffect(() => {
    mounted.current = true;
    onHeaderRefresh();
    return () => {
      mounted.current = false;
    };
  }, [onHeaderRefresh]);

  const isMounted = useCallback(() => mounted.current, []);
  return { list, onHeaderRefresh, isMounted };
}

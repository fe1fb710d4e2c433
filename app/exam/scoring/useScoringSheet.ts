/*
 * Holds the scoring sheet between the server and the page: it loads the items, takes scores from
 * the dialog, and saves or submits the whole sheet. The items live twice, as state for drawing and
 * in a ref that handlers read, and setItems keeps the two in step. A send passes a guard, a
 * refusal test and a confirmation before it is posted. A successful send tells the examiner list
 * by an event and leaves the screen, while a failed one keeps the typed scores.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { useSend } from '../../core/useSend';
import type { EditMdrScoreModalHandle, EditScoreListener } from '../../core/widget/EditMdrScoreModal';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { loadPaperItemList, saveExamResult } from '../api';
import type { PlainMessageModalHandle } from '../PlainMessageModal';
import type { ScExamPaperItem } from '../records/ScExamPaperItem';
import {
  applyScore,
  dialogValue,
  keepScoresTyped,
  SAVE_STATUS,
  saveExamResultFields,
  sendRefusal,
  SUBMIT_STATUS,
} from './PaperScoringRules';

type Opening = { scExaminerId: string; examPaperId: string; questionTypeId: string };

/** The scoring sheet's state and actions: load, score an item, save and submit. */
export function useScoringSheet({ scExaminerId, examPaperId, questionTypeId }: Opening) {
  // The sheet's two overlays, reached by these references.
  const editMdrScoreModal = useRef<EditMdrScoreModalHandle>(null);
  const plainMessage = useRef<PlainMessageModalHandle>(null);
  const [items, setItemsState] = useState<ScExamPaperItem[]>([]);
  // The sheet as of the last change, for the dialog's answer and the buttons between redraws.
  const current = useRef<ScExamPaperItem[]>([]);
  // The row the open dialog belongs to; the dialog's answer carries only text.
  const selectedIndex = useRef(0);
  const mounted = useRef(true);

  // The ref is written first and even after unmounting; only the redraw is skipped then.
  const setItems = useCallback((next: ScExamPaperItem[]) => {
    current.current = next;
    if (mounted.current) setItemsState(next);
  }, []);

  const load = useCallback((): void => {
    const attempt = async (): Promise<void> => {
      const { path, response, data } = await LoadingToast.during(
        '加载数据中...',
        loadPaperItemList(scExaminerId, examPaperId),
      );
      // A reply that arrives after the screen is left must not open a message box over another
      // screen.
      if (!mounted.current) return;
      if (path === 'reply' && response.result) {
        // Scores typed here stay over a reload: only a successful send makes them the server's.
        setItems(keepScoresTyped(current.current, data));
      } else if (path === 'reply') {
        MessageBox.show(response.msg);
      } else {
        // No usable reply came, so the user may try again; a refusal by the server, above, offers
        // no retry.
        MessageBox.show(response.msg, [
          { text: '重新加载', onPress: () => void attempt() },
          { text: '返回', onPress: () => Nav.back() },
        ]);
      }
    };
    void attempt();
  }, [scExaminerId, examPaperId, setItems]);

  useEffect(() => {
    // Set again here because the cleanup also runs when the ids change, not only on leaving.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const guard = useSend();

  const post = async (status: typeof SAVE_STATUS | typeof SUBMIT_STATUS): Promise<void> => {
    const question = status === SAVE_STATUS ? '是否确定保存' : '是否确定提交考试';
    if (!(await MessageBox.confirm(question))) return;
    // Built after the confirmation, from the ref, so it sends the sheet as it stands at that
    // moment.
    const fields = saveExamResultFields(scExaminerId, status, current.current, questionTypeId);
    const { path, response } = await LoadingToast.during('加载数据中...', saveExamResult(fields));
    if (path === 'reply' && response.result) {
      // The message stays up over the queue, which reloads on the event.
      MessageBox.show('提交成功');
      EventBus.emit(AppConfig.NK_REFRASH_EXAMINERLISTUI);
      Nav.back();
    } else if (path === 'reply') {
      MessageBox.show(response.msg);
    } else {
      MessageBox.show(response.msg, [
        { text: '重新加载', onPress: load },
        { text: '返回', onPress: () => Nav.back() },
      ]);
    }
  };

  // Save and submit share one guard, so tapping both in one turn posts only the first.
  const send = (status: typeof SAVE_STATUS | typeof SUBMIT_STATUS) =>
    guard.run(() => {
      const refusal = sendRefusal(current.current, status);
      if (refusal) MessageBox.show(refusal);
      else return post(status);
    });

  const listener: EditScoreListener = {
    onEditScoreClick(text: string) {
      const result = applyScore(current.current, selectedIndex.current, text);
      // A refused score leaves the items as they were.
      if ('refusal' in result) plainMessage.current?.show(result.refusal);
      else setItems(result.items);
    },
  };

  const score = (index: number) => {
    const item = current.current[index];
    const modal = editMdrScoreModal.current;
    if (!item || !modal) return;
    // Both the index and the listener are set before the dialog shows, so its answer finds the
    // right row.
    selectedIndex.current = index;
    modal.onClickEditScoreListener = listener;
    modal.show(dialogValue(item));
  };

  return {
    editMdrScoreModal,
    plainMessage,
    items,
    score,
    save: () => send(SAVE_STATUS),
    submit: () => send(SUBMIT_STATUS),
  };
}

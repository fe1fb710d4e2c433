import { createRef } from 'react';

import { AppConfig } from '../../core/AppConfig';
import type { Department } from '../../core/Department';
import { openingLoad } from '../../core/OpeningLoad';
import { StorageUtil } from '../../core/StorageUtil';
import { UserManager } from '../../core/UserManager';
import { SendGuard } from '../../core/useSend';
import type { SearchDeptListModalHandle } from '../../core/widget/SearchDeptListModal';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { isFailedRequest, SurveyApi, type SurveyIds } from '../api';
import { DuDaoSurveyInfo } from '../records/DuDaoSurveyInfo';
import type { RespondentCategory } from '../records/RespondentCategory';
import type { EditTextModalHandle } from './EditTextModal';
import { SurveyAnswering, type RememberedDept } from './SurveyAnswering';

export const LOADING_TEXT = '加载数据中...';
export const UPLOADING_TEXT = '数据提交中...';
/** A success that carries no survey record: nothing could be answered or uploaded. */
export const NO_RECORD_MSG = '未获取到调查数据';

export function signedIn() {
  const user = UserManager.shareInstance().user;
  return { unitId: user?.unitId ?? '', userId: user?.userId ?? '', realname: user?.realname ?? '' };
}

/** The department last picked on either answering screen. */
export function rememberedDept(): RememberedDept {
  return {
    depId: StorageUtil.get(AppConfig.STORAGE_SWSZXL_DEPID),
    depName: StorageUtil.get(AppConfig.STORAGE_SWSZXL_DEPNAME),
  };
}

/** The record's topics, sent early by the creation that opens an answering screen on it. */
export const topicsLoad = openingLoad((unQid: string, surveyId: string) =>
  SurveyApi.getTopicOptions(unQid, surveyId, signedIn().unitId),
);

export type SurveyOperationOptions = {
  ids: SurveyIds;
  categories: RespondentCategory[];
  buttonCount: number;
  /** What a successful upload does next (message, closing, the next questionnaire). */
  onUploaded: (
    status: string,
    reply: { closeAtOnce: boolean },
    controller: SurveyOperationController,
  ) => void;
};

/**
 * The road both answering screens share: the load with its "重新加载" / "返回" offer, the answers,
 * the respondent and department, and the checked, confirmed upload. Saving or submitting tells no
 * other screen: the lists reload on their own pull. The screen redraws through `onChange`.
 */
export class SurveyOperationController {
  readonly answering: SurveyAnswering;
  /** The record being answered; the knowledge screen's "继续调查" replaces them. */
  ids: SurveyIds;
  readonly searchDeptListModal = createRef<SearchDeptListModalHandle>();
  readonly editTextModal = createRef<EditTextModalHandle>();
  /** The screen's one send at a time: save, submit, "继续调查". */
  readonly send = new SendGuard();
  onChange: () => void = () => undefined;
  /** False once the screen is closed: late replies then change nothing and show nothing. */
  alive = true;

  constructor(private readonly options: SurveyOperationOptions) {
    this.answering = new SurveyAnswering(options.categories, options.buttonCount);
    this.ids = { ...options.ids };
  }

  /** The screen is built: changes redraw it. */
  attach(onChange: () => void): void {
    this.alive = true;
    this.onChange = onChange;
  }

  /** The screen is closed. */
  detach(): void {
    this.alive = false;
  }

  private changed(): void {
    if (this.alive) this.onChange();
  }

  async netLoadDuDao(): Promise<void> {
    const { unQid, surveyId } = this.ids;
    const completion = await LoadingToast.during(LOADING_TEXT, topicsLoad.take(unQid, surveyId));
    if (!this.alive) return;
    const succeeded = completion.path === 'reply' && completion.response.result;
    if (succeeded && DuDaoSurveyInfo.isRecord(completion.data)) {
      this.answering.loaded(completion.data, rememberedDept());
      this.changed();
      return;
    }
    MessageBox.show(succeeded ? NO_RECORD_MSG : completion.response.msg, [
      { text: '重新加载', onPress: () => void this.netLoadDuDao() },
      { text: '返回', onPress: () => Nav.back() },
    ]);
  }

  private async netUploadDuDao(status: string, json: string): Promise<void> {
    const completion = await LoadingToast.during(UPLOADING_TEXT, SurveyApi.saveTopicOptionList(json));
    if (completion.path === 'reply' && completion.response.result)
      this.options.onUploaded(status, completion.data, this);
    else if (isFailedRequest(completion)) MessageBox.show(completion.response.msg);
    else MessageBox.show('操作失败');
  }

  /** "保存" or "一键提交": checked, confirmed, then uploaded; a second tap meanwhile does nothing. */
  alertUploadDuDao(status: string): void {
    this.send.run(async () => {
      // Before the record is loaded there is nothing to upload.
      if (!this.answering.record) return;
      const problem = this.answering.checkUpload(status);
      if (problem) {
        MessageBox.show(problem);
        return;
      }
      const question = status === DuDaoSurveyInfo.STATE_ING ? '是否确定保存' : '是否确定提交';
      if (!(await MessageBox.confirm(question))) return;
      const user = signedIn();
      const json = this.answering.prepareUpload(status, { userId: user.userId, realname: user.realname });
      if (json === undefined) return;
      await this.netUploadDuDao(status, json);
    });
  }

  /** The department picker's pick: the record's department, remembered for the next survey. */
  onClick(department: Department): void {
    this.answering.onClick(department);
    // Both pairs or neither: a name kept with the id of another department would prefill the next
    // survey with a department it is not filed under.
    StorageUtil.saveAll([
      [AppConfig.STORAGE_SWSZXL_DEPNAME, department.depName],
      [AppConfig.STORAGE_SWSZXL_DEPID, department.depId],
    ]);
    this.changed();
  }

  /** The name editor's "确定". */
  onEditClick(text: string): void {
    this.answering.onEditClick(text);
    this.changed();
  }

  openDepartments(): void {
    const modal = this.searchDeptListModal.current;
    if (!modal) return;
    modal.onClickListener = this;
    modal.startAnimated();
  }

  observerItemCilicAction(index: number): void {
    if (this.answering.observerItemCilicAction(index) === 'edit') {
      const modal = this.editTextModal.current;
      if (modal) {
        modal.onClickEditListener = this;
        modal.show(this.answering.chosenCategory()?.bdcName);
      }
    }
    this.changed();
  }

  itemAction(index: number): void {
    this.answering.itemAction(index);
    this.changed();
  }

  pdtButtonAction(k: number): void {
    if (this.answering.pdtButtonAction(k)) this.changed();
  }

  setRemark(text: string): void {
    this.answering.setRemark(text);
    this.changed();
  }
}

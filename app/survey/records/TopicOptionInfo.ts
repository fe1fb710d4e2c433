import { copyFields, orderedFields } from './JsonFields';

const OPTION_FIELDS = [
  'unOptId',
  'unTid',
  'allowInput',
  'optionMark',
  'isSelect',
  'relateTopic',
  'optValue',
  'remark',
  'id',
  'inputValue',
  'userSelect',
  'showNo',
  'optName',
] as const;

type OptionField = (typeof OPTION_FIELDS)[number];

/** One answer option of a topic. The answer buttons change `userSelect`, the remark box `remark`. */
export class TopicOptionInfo implements Partial<Record<OptionField, unknown>> {
  static readonly USER_SELECT_CHOSEN = 'Y';

  unOptId?: unknown;
  unTid?: unknown;
  allowInput?: unknown;
  /** "√", "×", or anything else for no mark. */
  optionMark?: unknown;
  isSelect?: unknown;
  relateTopic?: unknown;
  optValue?: unknown;
  /** The remark typed for the topic; every option of a topic holds the same text. */
  remark?: unknown;
  id?: unknown;
  inputValue?: unknown;
  /** "Y" for the chosen option, the empty text otherwise; a saved survey brings its answers. */
  userSelect?: unknown;
  showNo?: unknown;
  /** The label of the option's answer button. */
  optName?: unknown;

  setTopicOptionInfoDict(option: unknown): void {
    copyFields(this, option, OPTION_FIELDS);
  }

  toJSON(): Record<string, unknown> {
    return orderedFields(this, OPTION_FIELDS);
  }
}

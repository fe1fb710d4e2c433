import { textMember } from './ReplyReader';

/** A dictionary entry as the hospital server sends it, with the marks the screens put on it. */
export class DictItem {
  dictTypeCode = '';
  /** The code that screens store and send. */
  dictCode = '';
  /** The text shown. */
  dictName = '';
  /** For `sws_xw` behaviours: "0" marks the no-measure entry. */
  extParam1 = '';

  /** Chosen mark of pick lists, error reasons, supplies and staff categories; unset is not chosen. */
  isChoose?: boolean;
  /** Staff categories (`sws_rylx`): copies of `dictCode` and `dictName`. */
  type?: string;
  typeName?: string;
  /** Behaviours (`sws_xw`): marked correct / marked incorrect. */
  GFCZ?: boolean;
  BGFCZ?: boolean;

  /** An entry copied from a reply; a missing or wrongly typed field becomes "". */
  static fromReply(value: unknown): DictItem {
    const item = new DictItem();
    item.dictTypeCode = textMember(value, 'dictTypeCode');
    item.dictCode = textMember(value, 'dictCode');
    item.dictName = textMember(value, 'dictName');
    item.extParam1 = textMember(value, 'extParam1');
    return item;
  }
}

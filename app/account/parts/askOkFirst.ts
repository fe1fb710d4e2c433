import { MessageBox } from '../../platform/MessageBox';

/** A confirmation whose "确定" comes before "取消" (these forms' order); true for "确定". */
export function askOkFirst(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    MessageBox.show(text, [
      { text: '确定', onPress: () => resolve(true) },
      { text: '取消', onPress: () => resolve(false) },
    ]);
  });
}

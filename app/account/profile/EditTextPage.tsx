import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { Nav } from '../../platform/Navigation';
import { OneLineEditor } from '../parts/OneLineEditor';
import { writeWorkingCopy } from './WorkingCopy';

/** The person's name, typed afresh: the input opens empty and "保存" writes what it holds. */
export default function EditTextPage() {
  return (
    <OneLineEditor
      testID="edit-realname"
      initial=""
      onSave={(text) => {
        writeWorkingCopy({ realname: text });
        EventBus.emit(AppConfig.NK_REFRASH_USERINFOUI);
        Nav.back();
      }}
    />
  );
}

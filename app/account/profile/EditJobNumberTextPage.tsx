import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { Nav } from '../../platform/Navigation';
import { OneLineEditor } from '../parts/OneLineEditor';
import { writeWorkingCopy } from './WorkingCopy';

/** The job number, typed afresh: the input opens empty and "保存" writes what it holds. */
export default function EditJobNumberTextPage() {
  return (
    <OneLineEditor
      testID="edit-jobnumber"
      initial=""
      onSave={(text) => {
        writeWorkingCopy({ jobNumber: text });
        EventBus.emit(AppConfig.NK_REFRASH_USERINFOUI);
        Nav.back();
      }}
    />
  );
}

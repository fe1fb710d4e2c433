/*
 * Edits one text of the shared new hospital: the route names the field and its current value, and
 * saving writes the text, announces the change and goes back.
 */
import { useRoute } from '@react-navigation/native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { OrgManager } from '../../core/OrgManager';
import { numberMember, textMember } from '../../core/ReplyReader';
import { Nav } from '../../platform/Navigation';
import { OneLineEditor } from '../parts/OneLineEditor';
import { writeHospitalText } from './OrganisationRules';

export { EDIT_HOSPITAL_ADDRESS, EDIT_HOSPITAL_NAME, EDIT_HOSPITAL_PHONE } from './OrganisationRules';

/** One text field of the hospital being created: the name, the address or the telephone. */
export default function EditHospitalTextPage() {
  const params = useRoute().params;
  const editType = numberMember(params, 'editType');
  return (
    <OneLineEditor
      testID="edit-hospital-text"
      initial={textMember(params, 'value')}
      onSave={(editText) => {
        // The write comes before the event because the form rereads the shared hospital when it
        // redraws; an edit type that writeHospitalText has no case for changes nothing.
        writeHospitalText(OrgManager.shareInstance().newHospital, editType, editText);
        EventBus.emit(AppConfig.NK_REFRASH_HOSPITALUI);
        Nav.back();
      }}
    />
  );
}

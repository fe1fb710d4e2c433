/** The hospital the user is creating; its fields outlive screens and logouts for the whole run. */
export class Hospital {
  unitName = '';
  /** Sent as `unitPhone`. */
  phone = '';
  unitAddress = '';
  areaId = '';
  areaName = '';
  /** Code of the chosen `hosp_nature` entry. */
  unitType = '';
  unitTypeName = '';
  /** Code of the chosen `hosp_type` entry. */
  unitKind = '';
  unitKindName = '';
  /** The NAME of the chosen `hosp_level` entry, which is what the server takes. */
  unitLevel = '';
}

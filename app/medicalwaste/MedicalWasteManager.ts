import { asList, textMember } from '../core/ReplyReader';

/** One of the hospital's waste types. */
export type WasteType = { typeCode: string; typeName: string };

/** Reads the waste-type list of a reply; entries keep the server's order. */
export function wasteTypesOf(data: unknown): WasteType[] {
  return asList(data).map((e) => ({
    typeCode: textMember(e, 'typeCode'),
    typeName: textMember(e, 'typeName'),
  }));
}

// The medical-waste state of the run: the hospital's waste types and the current waste records.
export class MedicalWasteManager {
  private static instance: MedicalWasteManager | undefined;

  static shareInstance(): MedicalWasteManager {
    MedicalWasteManager.instance ??= new MedicalWasteManager();
    return MedicalWasteManager.instance;
  }

  medicalWasteArray: WasteType[] = [];
  /** The bar-code operation in progress and the day record of the waste screens. */
  medicalWaste: unknown = undefined;
  medicalWasteDay: unknown = undefined;

  destroy(): void {
    this.medicalWasteArray = [];
    this.medicalWaste = undefined;
    this.medicalWasteDay = undefined;
  }
}

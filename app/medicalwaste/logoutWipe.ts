import { LogoutWipe } from '../core/LogoutWipe';
import { MedicalWasteManager } from './MedicalWasteManager';

// At logout the hospital's waste types and the current waste records are forgotten.
LogoutWipe.register('memory', () => MedicalWasteManager.shareInstance().destroy());

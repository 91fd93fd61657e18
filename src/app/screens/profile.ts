// The profile chunk: the profile page, the account-edit hub, the account editors and the
// identity verification.
import { EditDataRekScreen } from '../../features/profile/screens/EditDataRekScreen';
import { EditProfilAkunScreen } from '../../features/profile/screens/EditProfilAkunScreen';
import { ProfilScreen } from '../../features/profile/screens/ProfilScreen';
import { VerificationScreen } from '../../features/profile/verification/VerificationScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  ProfilScreen,
  EditProfilAkunScreen,
  EditDataRekScreen,
  VerificationScreen,
};

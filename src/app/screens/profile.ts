// The profile chunk: the profile page, the account-edit hub and the account editors.
import { EditDataRekScreen } from '../../features/profile/screens/EditDataRekScreen';
import { EditProfilAkunScreen } from '../../features/profile/screens/EditProfilAkunScreen';
import { ProfilScreen } from '../../features/profile/screens/ProfilScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  ProfilScreen,
  EditProfilAkunScreen,
  EditDataRekScreen,
};

// The profile chunk: the profile page, its account edits and settings.
import { EditDataDiriScreen } from '../../features/profile/editors/EditDataDiriScreen';
import { EditDataUsahaScreen } from '../../features/profile/editors/EditDataUsahaScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  EditDataDiriScreen,
  EditDataUsahaScreen,
};

// The official partners' chunk: the page with its sheets, the partner orders and their proof.
import { OfficialPartnerPage } from '../../features/partners/screens/OfficialPartnerPage';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  OfficialPartnerPage,
};

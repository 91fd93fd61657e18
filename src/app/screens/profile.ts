// The profile chunk: the profile page, the account-edit hub and the account editors, the PIN
// change and reset, the information pages, the identity verification.
import { EditDataDiriScreen } from '../../features/profile/editors/EditDataDiriScreen';
import { EditDataUsahaScreen } from '../../features/profile/editors/EditDataUsahaScreen';
import { FAQScreen } from '../../features/profile/info/FAQScreen';
import { SyaratKetentuanScreen } from '../../features/profile/info/SyaratKetentuanScreen';
import { TentangKamiScreen } from '../../features/profile/info/TentangKamiScreen';
import { EditPinHomeScreen } from '../../features/profile/pin/EditPinHomeScreen';
import { EditPinSuccessScreen } from '../../features/profile/pin/EditPinSuccessScreen';
import { InputNewPinScreen } from '../../features/profile/pin/InputNewPinScreen';
import { ReInputNewPinScreen } from '../../features/profile/pin/ReInputNewPinScreen';
import { ResetPinInputNewPinScreen } from '../../features/profile/pin/ResetPinInputNewPinScreen';
import { ResetPinScreen } from '../../features/profile/pin/ResetPinScreen';
import { EditDataRekScreen } from '../../features/profile/screens/EditDataRekScreen';
import { EditProfilAkunScreen } from '../../features/profile/screens/EditProfilAkunScreen';
import { ProfilScreen } from '../../features/profile/screens/ProfilScreen';
import { VerificationScreen } from '../../features/profile/verification/VerificationScreen';
import type { ChunkScreens } from './chunks';

/**
 * Puts fifteen account screens behind a single load. The first of them to render makes `lazyChunk`
 * fetch this table; once it has arrived, the others are read from memory and appear without the
 * blank loading page. Multi-page flows such as the PIN change and the PIN reset therefore wait for
 * code at most at their first step. Keys must equal the route names, since the lookup is by that
 * string, and a component whose props do not fit its route is refused by the type.
 */
export const screens: ChunkScreens = {
  ProfilScreen,
  EditProfilAkunScreen,
  EditDataRekScreen,
  EditDataDiriScreen,
  EditDataUsahaScreen,
  EditPinHomeScreen,
  InputNewPinScreen,
  ReInputNewPinScreen,
  ResetPinScreen,
  ResetPinInputNewPinScreen,
  EditPinSuccessScreen,
  FAQScreen,
  TentangKamiScreen,
  SyaratKetentuanScreen,
  VerificationScreen,
};

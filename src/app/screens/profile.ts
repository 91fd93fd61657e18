// The profile chunk: the buyer's account page, the PIN change and reset, the information pages.
import { FAQScreen } from '../../features/profile/info/FAQScreen';
import { SyaratKetentuanScreen } from '../../features/profile/info/SyaratKetentuanScreen';
import { TentangKamiScreen } from '../../features/profile/info/TentangKamiScreen';
import { EditPinHomeScreen } from '../../features/profile/pin/EditPinHomeScreen';
import { EditPinSuccessScreen } from '../../features/profile/pin/EditPinSuccessScreen';
import { InputNewPinScreen } from '../../features/profile/pin/InputNewPinScreen';
import { ReInputNewPinScreen } from '../../features/profile/pin/ReInputNewPinScreen';
import { ResetPinInputNewPinScreen } from '../../features/profile/pin/ResetPinInputNewPinScreen';
import { ResetPinScreen } from '../../features/profile/pin/ResetPinScreen';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  EditPinHomeScreen,
  InputNewPinScreen,
  ReInputNewPinScreen,
  ResetPinScreen,
  ResetPinInputNewPinScreen,
  EditPinSuccessScreen,
  FAQScreen,
  TentangKamiScreen,
  SyaratKetentuanScreen,
};

import type { SlotHandle } from '../../../core/navigation/routeSlot';
import type { ImageSource } from '../../../kit/photo/photoTypes';
import type { ScreenUi } from '../../../kit/dialogs/screenUi';

/** What the credit-line page, the disbursement form and the proof dialog open. */
export interface DaduUi extends ScreenUi {
  /** Closes the top page ("back to the dashboard"). */
  toBailoutMain(): void;
  toBeranda(): void;
  cairkanDana(balance: string, multiplier: number, serviceCalc: string): void;
  uploadDialog(props: UploadDialogProps): void;
  /** The question before ending the facility; true from its "Ya, Akhiri". */
  confirmEnd(): Promise<boolean>;
  /** The "Kamera" / "Galeri" sheet; either entry runs `choose`. */
  photoSheet(choose: () => void): SlotHandle;
  imageSource(): Promise<ImageSource | undefined>;
  /** The photo page: the finished file's path, or undefined. */
  pickImage(source: ImageSource): Promise<string | undefined>;
}

export interface UploadDialogProps {
  accountName: string;
  accountNumber: string;
  bank: string;
  bailoutId: number;
  proofImagePath?: string;
}

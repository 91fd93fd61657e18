import type { SessionStateStream } from '../session/sessionStateStream';

/**
 * What each screen opened through `routes.ts` receives. A real screen takes its type from here,
 * so the route table and every opener agree on it.
 */

/**
 * The reply records that some routes carry, by name. The feature that decodes a record declares
 * its entry from the record's own file (`declare module` of this file), so the navigation names
 * the record's type without importing the feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface RouteRecords {}

export interface SplashScreenProps {
  sessionStateStream: SessionStateStream;
}

export interface LoginNewScreenProps {
  sessionStateStream?: SessionStateStream;
  /** Shown once as a short notice when the screen opens. */
  message?: string;
  /** The notice's background colour (0xAARRGGBB); given together with `message`. */
  messageColor?: number;
}

export interface BerandaScreenProps {
  sessionStateStream?: SessionStateStream;
}

export interface VerificationScreenProps {
  /** None for the first verification, 2 for a repeat verification. */
  mode?: number;
}

export interface CommudityListNewScreenProps {
  /** The commodity whose market is listed. */
  id: number;
}

export interface CommudityDetailScreenProps {
  /** How the sale was reached: "invite", "closed market" or "process". */
  status: string;
  /** The sale id. */
  id: number;
}

export interface ComodityPurchaseDetailNewProps {
  /** The sale id. */
  id: number;
  photo: string;
  name: string;
  unit: string;
  qty: number;
  /** The unit price. */
  price: number;
}

export interface CommudityProofOfPaymentScreenProps {
  total: number;
  orderNumber: string;
  paymentTime: string;
}

export interface BailoutActivationScreenProps {
  /** The sale id. */
  id: number;
}

export interface WithdrawScreenProps {
  /** The points balance as the home shows it. */
  saldo: string;
}

export interface ClosePaymentTopUpProps {
  /** The amount, as the text form of a real number. */
  amount: string;
  pin: string;
}

/** The values of a new sale offer, passed to the review page unchanged. */
export interface SellerReviewSaleScreenProps {
  commodityText: string;
  commodityId: string;
  description: string;
  date: string;
  expiryText: string;
  qtyText: string;
  price: string;
  closedMarket: boolean;
  buyerPhones: string[];
  previewPath: string;
  invitationCode: string;
  storeName: string;
  address: string;
  unit: string;
  uploadedImage: string;
}

export interface SellerSellDetailScreenProps {
  /** The sale offer's id. */
  id: number;
}

export interface SellerEditSaleScreenProps {
  /** The detail reply's product list; the editor reads its first entry. */
  product: RouteRecords['saleDetailProduct'][];
}

export interface BailoutMaxResponseProps {
  status: number;
  nominal: string;
  date: string;
}

export interface BailoutPencairanProps {
  /** The partner bank's credit line. */
  data: RouteRecords['bridgingCreditLine'];
}

export interface BailoutCairkanDanaProps {
  balance: string;
  multiplier: number;
  service_calc: string;
}

export interface BailoutDetailReviewScreenProps {
  /** The pending application's detail record. */
  data: RouteRecords['bridgingApplication'];
}

export interface BailoutRepaymentScreenProps {
  /** The disbursement's status. */
  status: number;
  /** The disbursement id. */
  id: number;
}

export interface BailoutMicroWarehouseProps {
  /** The lease agreement id. */
  id: number;
}

/** The current PIN, checked by the server; kept by the page in memory only. */
export interface InputNewPinScreenProps {
  oldPin: string;
}

/** The current and the new PIN; kept by the page in memory only. */
export interface ReInputNewPinScreenProps {
  oldPin: string;
  newPin: string;
}

export interface ProfilScreenProps {
  sessionStateStream?: SessionStateStream;
}

/** One of the buyer's latest orders, as the home's order strip holds it. */
export interface DetailOrderScreenProps {
  order: RouteRecords['homeOrder'];
}

export interface TopUpScreenProps {
  /** First part of the virtual-account number. */
  brivaNo: string;
  /** The amount to pay, a decimal number in text. */
  amount: string;
  /** Customer part of the virtual-account number. */
  custCode: string;
}

import { stopSession } from '../session/endSession';
import { routes } from './routes';
import type { RouteRecords, SellerReviewSaleScreenProps } from './screenProps';
import { stack } from './stack';

/**
 * Opens the app's screens with the arguments each needs. A push puts the page on top, the
 * screen beneath staying alive; replace-all leaves the new page alone on the stack (back then
 * leaves the app); close-current closes the top page with no value. No operation waits for the
 * page it opens.
 */
export class Navigation {
  // ---- sign-in and home ----

  /** The buyer home, alone on the stack, with no session-state stream. */
  static toBeranda(): void {
    stack.replaceAll(routes.BerandaScreen, {});
  }

  /**
   * The login screen, alone on the stack, with no stream and no message. The session ends first:
   * the token refresh and the watch stop.
   */
  static async toLogin(): Promise<void> {
    stopSession(['stopRefresh', 'stopListening']);
    stack.replaceAll(routes.LoginNewScreen, {});
  }

  static toForgotPass(): void {
    void stack.push(routes.ForgotPassScreen);
  }

  static toOtpPass(): void {
    void stack.push(routes.OtpPassScreen);
  }

  static tochangepass(): void {
    void stack.push(routes.ChangePassScreen);
  }

  // ---- identity verification ----

  static toVerification(): void {
    void stack.push(routes.VerificationScreen, {});
  }

  static toRepeatVerification(): void {
    void stack.push(routes.VerificationScreen, { mode: 2 });
  }

  // ---- commodity market ----

  static toCommudityNew(commodityId: number): void {
    void stack.push(routes.CommudityListNewScreen, { id: commodityId });
  }

  /** `kind`: "invite", "closed market" or "process". */
  static toCommudityDetail(kind: string, saleId: number): void {
    void stack.push(routes.CommudityDetailScreen, { status: kind, id: saleId });
  }

  /** The seller's name is not handed on. */
  static toCommudityPuchaseDetail(
    saleId: number,
    _sellerName: string,
    photo: string,
    name: string,
    unit: string,
    quantity: number,
    price: number,
  ): void {
    void stack.push(routes.ComodityPurchaseDetailNew, {
      id: saleId,
      photo,
      name,
      unit,
      qty: quantity,
      price,
    });
  }

  static toCommudityProofOfPayment(total: number, orderNumber: string, paymentTime: string): void {
    void stack.push(routes.CommudityProofOfPaymentScreen, { total, orderNumber, paymentTime });
  }

  /** Closes the current page. */
  static pop1(): void {
    stack.pop();
  }

  static toNegotiable(): void {
    void stack.push(routes.NegotiableListScreen);
  }

  static toActivation(saleId: number): void {
    void stack.push(routes.BailoutActivationScreen, { id: saleId });
  }

  // ---- wallet ----

  static toFinanceRecord(): void {
    void stack.push(routes.FinanceRecordScreen);
  }

  static toWithdraw(balance: string): void {
    void stack.push(routes.WithdrawScreen, { saldo: balance });
  }

  static toTopUpClosePayment(amount: string, pin: string): void {
    void stack.push(routes.ClosePaymentTopUp, { amount, pin });
  }

  // ---- PIN change and reset ----

  static toEditPinHomeScreen(): void {
    void stack.push(routes.EditPinHomeScreen);
  }

  /** The PIN is held by the page, in memory only. */
  static toInputNewPinScreen(oldPin: string): void {
    void stack.push(routes.InputNewPinScreen, { oldPin });
  }

  /** Both PINs are held by the page, in memory only. */
  static toReInputNewPinScreen(oldPin: string, newPin: string): void {
    void stack.push(routes.ReInputNewPinScreen, { oldPin, newPin });
  }

  static toResetPinScreen(): void {
    void stack.push(routes.ResetPinScreen);
  }

  static toResetInputNewPinScreen(): void {
    void stack.push(routes.ResetPinInputNewPinScreen);
  }

  static toEditPinSuccessScreen(): void {
    void stack.push(routes.EditPinSuccessScreen);
  }

  // ---- seller ----

  static toCreateSell(): void {
    void stack.push(routes.SellerCreateSaleScreen);
  }

  /** The values of the new sale go to the review page unchanged. */
  static toReviewSell(sale: SellerReviewSaleScreenProps): void {
    void stack.push(routes.SellerReviewSaleScreen, sale);
  }

  static toSellerSale(): void {
    void stack.push(routes.SellerSellListScreen);
  }

  static toSellerSaleNote(): void {
    void stack.push(routes.SellerSaleNoteScreen);
  }

  // ---- bridging credit ----

  static toBailout(): void {
    void stack.push(routes.Bailoutcreen);
  }

  static toBailoutDetail(): void {
    void stack.push(routes.BailoutDetailScreen);
  }

  /** The review page of a pending application, with its detail record. */
  static toBailoutDetailReview(data: RouteRecords['bridgingApplication']): void {
    void stack.push(routes.BailoutDetailReviewScreen, { data });
  }

  static toBailoutRefund(): void {
    void stack.push(routes.BailoutRefundBalanceScreen);
  }

  static toBailoutMaxDitinjau(status: number, nominal: string, date: string): void {
    void stack.push(routes.BailoutMaxResponse, { status, nominal, date });
  }

  static toBailoutPencairan(data: RouteRecords['bridgingCreditLine']): void {
    void stack.push(routes.BailoutPencairan, { data });
  }

  static toBailoutCairkanDana(balance: string, multiplier: number, service_calc: string): void {
    void stack.push(routes.BailoutCairkanDana, { balance, multiplier, service_calc });
  }

  /** Closes the current page, showing the one that opened it. */
  static toBailoutMain(): void {
    stack.pop();
  }

  /** Closes the current page, showing the one that opened it. */
  static toBailoutMainRizedu(): void {
    stack.pop();
  }

  // ---- business financing ----

  static toBailoutRizeduListDisbursment(): void {
    void stack.push(routes.BailoutRizeduDisbursment);
  }

  static toBailoutRepaymentSME(status: number, disbursementId: number): void {
    void stack.push(routes.BailoutRepaymentScreen, { status, id: disbursementId });
  }

  static toBailoutEcosystem(leaseAgreementId: number): void {
    void stack.push(routes.BailoutMicroWarehouse, { id: leaseAgreementId });
  }
}

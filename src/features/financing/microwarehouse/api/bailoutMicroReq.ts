import { buyerPresenter, failureAsResult, statusRoutine } from '../../../../core/http';

/**
 * `buyer/bailout/microwarehouse/request` with the buyer token: a loan against one lease
 * agreement. Body `{agreement_id, pin, nominal}`: the id as an integer, the PIN as typed and the
 * amount's digits only ("1.500.000" is sent as "1500000"). `StatusResponse` whatever the code;
 * never rejects (the error object instead).
 */
export function bailoutMicroReq(agreementId: number, pin: string, nominal: string) {
  return failureAsResult(
    () =>
      statusRoutine(
        'bailoutMicroReq',
        buyerPresenter('buyer/bailout/microwarehouse/request', {
          agreement_id: agreementId,
          pin,
          nominal: nominal.replace(/\D/g, ''),
        }),
      ),
    'bailoutMicroReq',
  );
}

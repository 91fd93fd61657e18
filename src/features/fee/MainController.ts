import { makeAutoObservable, runInAction } from 'mobx';

import { ModalExpiredTokenScreen } from '../../kit/dialogs/resultDialogs';
import { debugLog } from '../../core/log';
import { stack } from '../../core/navigation/stack';
import type { TransactionFeeServices } from './TransactionFeeServices';

/**
 * The fee's service, loaded with the first fetch (on the web a file of its own, with the request
 * layer), so that the first screen does not wait for it.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const loadServices = (): Promise<typeof import('./TransactionFeeServices')> =>
  process.env.EXPO_OS === 'web'
    ? import('./TransactionFeeServices')
    : Promise.resolve(require('./TransactionFeeServices'));
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The number in a text of plain decimal notation ("2500", "0.5", "-1.25e3");
 * throws for anything else (letters, an empty text, a value that is not a text).
 */
export function decimalOf(value: unknown, name: string): number {
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) {
    throw new TypeError(`${name} is not a decimal number`);
  }
  return Number(value);
}

function field(json: unknown, name: string): unknown {
  if (typeof json !== 'object' || json === null) throw new TypeError(`No object holds ${name}`);
  return (json as Record<string, unknown>)[name];
}

/**
 * The transaction fee of a purchase and its discount, for the whole run. Registered once by the
 * app root (`locator.put(new MainController())`); screens find it by its class and observe the
 * two values.
 */
export class MainController {
  /** The transaction fee per purchase, in rupiah. */
  transactionFee = 0;
  /** The fee discount as the server gives it. */
  transactionFeeDiscount = 0;

  private services: Pick<TransactionFeeServices, 'getTransactionFee'> | undefined;

  /** `services`: the fee's service; by default the real one, loaded with the first fetch. */
  constructor(services?: Pick<TransactionFeeServices, 'getTransactionFee'>) {
    this.services = services;
    makeAutoObservable<MainController, 'services'>(this, { services: false });
  }

  /** Start hook, run by `locator.put`: the first fetch, in the next turn of the event loop. */
  onInit(): void {
    setTimeout(() => {
      this.getTransactionFee().catch(() =>
        debugLog('MainController', 'transaction fee not loaded'),
      );
    }, 0);
  }

  /**
   * Reloads both values. Code 200 replaces both (only when both texts are numbers); 401 opens the
   * session-expired dialog; any other code changes nothing. Rejects, leaving both values as they
   * were, when the request fails, the body is not JSON or a value is missing or not a number.
   */
  async getTransactionFee(): Promise<void> {
    this.services ??= new (await loadServices()).TransactionFeeServices();
    const json = await this.services.getTransactionFee();
    const status = field(json, 'status');
    const code = field(status, 'response');
    if (code === 200) {
      const data = field(json, 'data');
      const fee = decimalOf(field(data, 'transaction_fee'), 'transaction_fee');
      const discount = decimalOf(
        field(data, 'transaction_fee_discount'),
        'transaction_fee_discount',
      );
      runInAction(() => {
        this.transactionFee = fee;
        this.transactionFeeDiscount = discount;
      });
      debugLog('MainController', 'transaction fee loaded');
    } else if (code === 401) {
      void stack.push(ModalExpiredTokenScreen, { message: String(field(status, 'message')) });
    }
  }
}

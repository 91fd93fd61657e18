import { v1 as uuidV1 } from 'uuid';

import { Auth } from '../../../core/config/Auth';
import { xCorporateToken } from '../../../core/config/sharedValue';
import {
  multipartPost,
  replyJson,
  RequestFailure,
  sendWithinLimit,
  utf8Decode,
} from '../../../core/http';
import { debugLog } from '../../../core/log';
import { welcomeOnNotFound } from '../../../core/navigation/welcomeOnNotFound';
import { storage, StorageKeys } from '../../../core/storage';

/** The text shown for an operation that got no readable reply. */
export const CORPORATE_FAILURE_TEXT = 'Periksa Koneksi Anda';

/**
 * An operation that got no reply: no stored token (nothing was sent) or a failure on the way.
 * The caller cannot tell the two apart, by design.
 */
export class CorporateFailure extends Error {
  constructor(options?: { cause?: unknown }) {
    super(CORPORATE_FAILURE_TEXT, options);
    this.name = 'CorporateFailure';
  }
}

type Role = 'buyer' | 'seller';

const TOKEN_KEY: Record<Role, string> = {
  buyer: StorageKeys.buyerAccessToken,
  seller: StorageKeys.sellerAccessToken,
};

/**
 * A fresh time-based id for every call that carries one, unless the caller repeats an attempt
 * whose outcome is unknown and passes that attempt's id (see `RetryIdentity`).
 */
const externalId = (repeated?: string): string => repeated ?? uuidV1();

/**
 * One JSON request to the corporate API: the bare token, the corporate token, no signature.
 * Resolves with the decoded body whatever the web status; a 404 first leaves the welcome screen
 * alone on the stack. Rejects with `CorporateFailure` when nothing came back, and with the parse
 * error when the body is not JSON.
 */
async function storedToken(role: Role): Promise<string> {
  const token = await storage.getString(TOKEN_KEY[role]);
  if (token === null || token === '') {
    throw new CorporateFailure({ cause: new RequestFailure('no-token', 'No stored token') });
  }
  return token;
}

async function corporatePost(
  tag: string,
  path: string,
  role: Role,
  body?: Record<string, unknown>,
): Promise<unknown> {
  const token = await storedToken(role);
  const headers: [string, string][] = [
    ['Accept', 'application/json'],
    ['Authorization', token],
    ['X-CORPORATE-TOKEN', xCorporateToken],
    ['Content-Type', body === undefined ? 'application/json' : 'application/json; charset=utf-8'],
  ];
  let reply;
  try {
    reply = await sendWithinLimit(
      tag,
      Auth.BASE_URL_CORPORATE + path,
      { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) },
      'json',
    );
  } catch (error) {
    throw new CorporateFailure({ cause: error });
  }
  if (!welcomeOnNotFound(reply) && reply.status !== 200)
    debugLog(tag, `RES : web status ${reply.status}`);
  return replyJson(reply);
}

/** The corporate API: partner products and orders (buyer), purchase orders (supplier). */
export const OfficialPartnerServices = {
  getListCompany: () => corporatePost('getListCompany', '/vona/product/company/get', 'buyer'),

  getAllProduct: (corporateIds: readonly number[], page: number, productName: string) =>
    corporatePost('getAllProduct', `/vona/product/get?page=${page}`, 'buyer', {
      corporate_id: [...corporateIds],
      product_name: productName,
      order: 'created_at desc',
    }),

  getProductDetail: (corporateId: number, productId: string) =>
    corporatePost('getProductDetail', '/vona/product/detail', 'buyer', {
      corporate_id: corporateId,
      product_id: productId,
    }),

  /** Without `wallet` (a pre-order) the body has no wallet key. */
  createTransaction: (
    productId: string,
    quantity: string,
    options: { wallet?: string; externalId?: string } = {},
  ) =>
    corporatePost('createTransaction', '/vona/transaction/create', 'buyer', {
      external_id: externalId(options.externalId),
      product_id: productId,
      quantity,
      ...(options.wallet ? { wallet: options.wallet } : {}),
    }),

  /** Always the business-loan credit, whatever `_wallet` says. */
  createTransactionSme: (productId: string, quantity: string, _wallet: string, id?: string) =>
    smeCreate('createTransactionSme', productId, quantity, id),

  buyPreOrderSme: (productId: string, quantity: string, id?: string) =>
    smeCreate('buyPreOrderSme', productId, quantity, id),

  getTransaction: (status: number) =>
    corporatePost('getTransaction', '/vona/transaction', 'buyer', { status }),

  payPreOrder: (transactionId: string, wallet: string, id?: string) =>
    corporatePost('payPreOrder', '/vona/transaction/pay', 'buyer', {
      transaction_id: transactionId,
      wallet,
      external_id: externalId(id),
    }),

  payPreOrderSme: (transactionId: string, id?: string) =>
    corporatePost('payPreOrderSme', '/vona/transaction/pay-sme', 'buyer', {
      transaction_id: transactionId,
      wallet: 'dana_talangan_sme',
      external_id: externalId(id),
    }),

  cancelBuyPreOrder: (transactionId: string) =>
    corporatePost('cancelBuyPreOrder', '/vona/transaction/reject', 'buyer', {
      transaction_id: transactionId,
      external_id: externalId(),
    }),

  getListPO: (page: number, itemName: string) =>
    corporatePost('getListPO', '/seller/purchase/all', 'seller', {
      page,
      item_name: itemName,
      order: 'created_at desc',
    }),

  getDetailPO: (poId: string, poNumber: string) =>
    corporatePost('getDetailPO', '/seller/purchase/detail', 'seller', {
      po_id: poId,
      po_number: poNumber,
    }),

  getDetailPengiriman: (poId: string, poItemId: string) =>
    corporatePost('getDetailPengiriman', '/seller/purchase/item/detail', 'seller', {
      po_id: poId,
      po_item_id: poItemId,
    }),

  approveRejectPOItem: (approve: boolean, poId: string, poItemId: string) =>
    corporatePost(
      'approveRejectPOItem',
      approve ? '/seller/purchase/item/approve' : '/seller/purchase/item/reject',
      'seller',
      { po_id: poId, po_item_id: poItemId },
    ),

  submitPOItem,
};

/**
 * A delivery with its three photos, as a multipart form: the text fields in order, then the
 * goods, the delivery note and the vehicle. The reply is read as UTF-8 JSON whatever its web
 * status; no stored seller token rejects before anything is sent, any other failure (a photo
 * that cannot be read included) rejects with its own error. On the web the sender reads the
 * picker's `blob:` addresses itself.
 */
async function submitPOItem(
  fotoBarang: string,
  fotoKendaraan: string,
  fotoSuratJalan: string,
  fields: Record<string, string>,
): Promise<unknown> {
  const token = await storedToken('seller');
  const reply = await multipartPost({
    tag: 'submitPOItem',
    url: Auth.BASE_URL_CORPORATE + '/seller/purchase/item/submit',
    headers: [
      ['Authorization', token],
      ['X-CORPORATE-TOKEN', xCorporateToken],
    ],
    fields,
    files: [
      { field: 'foto_barang', file: fotoBarang, type: 'image/jpg' },
      { field: 'foto_surat_jalan', file: fotoSuratJalan, type: 'image/jpg' },
      { field: 'foto_kendaraan', file: fotoKendaraan, type: 'image/jpg' },
    ],
  });
  return JSON.parse(utf8Decode(reply.bodyBytes));
}

function smeCreate(tag: string, productId: string, quantity: string, id?: string) {
  return corporatePost(tag, '/vona/transaction/create-sme/v2', 'buyer', {
    external_id: externalId(id),
    product_id: productId,
    quantity,
    wallet: 'dana_talangan_sme',
  });
}

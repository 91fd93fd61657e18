import { int, key, listOf, replyClass, text } from '../../../core/http';

/** A purchase order as its detail gives it: quantities and price are integers here. */
export class PurchaseOrder extends replyClass({
  companyName: key('company_name', text()),
  itemName: key('item_name', text()),
  poNumber: key('po_number', text()),
  publishedAt: key('published_at', text()),
  edt: text(),
  qty: int(),
  qtyUnit: key('qty_unit', text()),
  countdown: text(),
  itemPrice: key('item_price', int()),
  totalItemApproved: key('total_item_approved', int()),
}) {}

/** One delivery sent against a purchase order. */
export class RiwayatPengiriman extends replyClass({
  poItemId: key('po_item_id', text()),
  createdAt: key('created_at', text()),
  weekday: text(),
  /** "SENT", "WAITING APPROVAL SELLER VONA", "REJECT", "COMPLETED", the payment states, … */
  status: text(),
  qty: int(),
  qtyUnit: key('qty_unit', text()),
  noKendaraan: key('no_kendaraan', text()),
}) {}

/** One purchase order with its deliveries, in the order received. */
export class DetailPOModel extends replyClass({
  purchaseOrder: key('purchase_order', PurchaseOrder),
  riwayatPengiriman: key('riwayat_pengiriman', listOf(RiwayatPengiriman)),
}) {}

import { key, replyClass, text } from '../../../core/http';

/** One purchase order addressed to the user as a supplier; every field is text. */
export class POModel extends replyClass({
  companyName: key('company_name', text()),
  poId: key('po_id', text()),
  poNumber: key('po_number', text()),
  supplierName: key('supplier_name', text()),
  itemName: key('item_name', text()),
  commodity: text(),
  quantity: text(),
  quantityUnit: key('quantity_unit', text()),
  itemPrice: key('item_price', text()),
  publishedAt: key('published_at', text()),
  status: text(),
}) {}

import { int, key, orDefault, replyClass, text } from '../../../core/http';

/** One delivery in detail. */
export class DetailPengirimanModel extends replyClass({
  poItemId: key('po_item_id', text()),
  createdAt: key('created_at', text()),
  status: text(),
  totalItemShipped: key('total_item_shipped', int()),
  totalItemReceived: key('total_item_received', int()),
  itemPrice: key('item_price', int()),
  totalPrice: key('total_price', int()),
  /** The unit's name; "Kg" when the reply has none. */
  unit: orDefault(text(), 'Kg'),
}) {}

import { int, key, replyClass, text } from '../../../core/http';
import { alwaysNull } from './fields';

/** One partner company, offered by the company filter. */
export class CorporateModel extends replyClass({
  id: int(),
  name: text(),
  code: text(),
  alias: text(),
  address: text(),
  giro: text(),
  walletId: key('wallet_id', text()),
  logo: text(),
  noTelp: key('no_telp', text()),
  isCompleted: key('is_completed', text()),
  createdAt: key('created_at', text()),
  updatedAt: key('updated_at', text()),
  /** A company with a deletion date is refused. */
  deletedAt: key('deleted_at', alwaysNull()),
}) {}

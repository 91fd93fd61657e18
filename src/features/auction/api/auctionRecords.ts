import { z } from 'zod';

import { key, listOf, replyClass, text } from '../../../core/http';

/**
 * Any JSON value as text: a text stays itself, null (or an absent key) gives "null", a number or
 * a flag its decimal or literal form, a list or an object its JSON text.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A JSON value when it is an object (not a list), else undefined: the replies are read through it. */
export function objectOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A field that reads any JSON value converted to text. */
const converted = () => z.unknown().optional().transform(asText);

/** A field that is always null, whatever came. */
const alwaysNull = () =>
  z
    .unknown()
    .optional()
    .transform((): null => null);

/** One auction place of the place list. */
export class TPI extends replyClass({
  /** A decimal integer in text, whether the service sent a number or a text. */
  IdTpi: converted(),
  NamaTpi: text(),
  AlamatTpi: text(),
  CreatedAt: text(),
  UpdatedAt: text(),
  DeletedAt: alwaysNull(),
}) {}

/** The `id_tpi` of a request: the place's id as a JSON number. */
export function tpiIdNumber(idTpi: string): number {
  return Number.parseInt(idTpi, 10);
}

const sessionFields = {
  namaKapal: key('nama_kapal', converted()),
  namaIkan: key('nama_ikan', converted()),
  noTimbangan: key('no_timbangan', converted()),
  Berat: converted(),
  harga: converted(),
  hargaAktual: key('harga_aktual', converted()),
  noSesi: key('no_sesi', converted()),
};

/** The running session of the joined lobby. */
export class AuctionSession extends replyClass(sessionFields) {
  /** The session before the server has sent one. */
  static empty(): AuctionSession {
    return new AuctionSession({
      namaKapal: '-',
      namaIkan: '-',
      noTimbangan: '-',
      Berat: '0',
      harga: '0',
      hargaAktual: '0',
      noSesi: '-',
    });
  }
}

/** The queue entry now being auctioned. */
export class ActiveQueue extends replyClass({
  namaKapal: key('nama_kapal', converted()),
  noKartuNelayan: key('no_kartu_nelayan', converted()),
  noAntrian: key('no_antrian', converted()),
  noSesi: key('no_sesi', converted()),
  status: converted(),
}) {
  static empty(): ActiveQueue {
    return new ActiveQueue({
      namaKapal: '',
      noKartuNelayan: '-',
      noAntrian: '-',
      noSesi: '-',
      status: '-',
    });
  }
}

/** A ship waiting in the queue. */
export class Ship extends replyClass({
  namaKapal: key('nama_kapal', text()),
  noKartuNelayan: key('no_kartu_nelayan', text()),
  noAntrian: key('no_antrian', text()),
}) {}

/** A participant or a bidder of the lobby. */
export class Peserta extends replyClass({
  nama: text(),
  phone: text(),
}) {}

/** The successful place list: `data.Records`. */
export class TpiListData extends replyClass({ Records: listOf(TPI) }) {}

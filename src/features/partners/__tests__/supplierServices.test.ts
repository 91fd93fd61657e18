/**
 * @jest-environment node
 */
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { setupStandinFixture } from '../../../testing/standinFixture';
import { headerOf } from '../../../../standin/server';
import { partnersOf } from '../../../../standin/routes/partners';
import { CorporateFailure, OfficialPartnerServices as S } from '../api/OfficialPartnerServices';
import { DetailPOModel } from '../models/DetailPOModel';
import { DetailPengirimanModel } from '../models/DetailPengirimanModel';

/**
 * The request tests read the seller token back from this fixture's secure store, and one of them
 * deletes it to reach the case where no token is stored.
 */
const env = setupStandinFixture({ sellerToken: true });
const last = (path: string) => env.standin.lastRequest(`corporate:${path}`)!;
/**
 * Turns a short text into a `blob:` address like the picker's. The byte count is the text's
 * length, so photos of different lengths can be told apart by size alone.
 */
const photo = (bytes: string) =>
  NodeURL.createObjectURL(new NodeBlob([bytes], { type: 'image/jpeg' }));
const FIELDS = { no_kendaraan: 'B 1234 ABC', po_id: 'po-1', quantity: '1500' };

describe('supplier operations of the corporate client', () => {
  test('order detail, delivery detail and a decision: bodies, bare seller token, records', async () => {
    const detail = (await S.getDetailPO('po-1', 'PO/2024/0001')) as {
      status: number;
      data: object;
    };
    // Comparing the raw text also pins the key order, which follows the object literal passed to
    // `corporatePost`.
    expect(last('seller/purchase/detail').body).toBe('{"po_id":"po-1","po_number":"PO/2024/0001"}');
    // The header must equal the stored token exactly, so adding a scheme prefix such as "Bearer "
    // would fail here.
    expect(headerOf(last('seller/purchase/detail'), 'authorization')).toBe(
      env.store.secure.get('seller_access_token'),
    );
    const po = DetailPOModel.fromJson(detail.data);
    expect([po.purchaseOrder.qty, po.purchaseOrder.totalItemApproved]).toEqual([1500, 200]);

    const item = (await S.getDetailPengiriman('po-1', 'item-2')) as { data: object };
    expect(last('seller/purchase/item/detail').body).toBe('{"po_id":"po-1","po_item_id":"item-2"}');
    expect(DetailPengirimanModel.fromJson(item.data).status).toBe('WAITING APPROVAL SELLER VONA');

    const approved = (await S.approveRejectPOItem(true, 'po-1', 'item-2')) as { status: number };
    expect(approved.status).toBe(200);
    // A refused decision still resolves: `corporatePost` decodes the body whatever the web status,
    // so the refusal is read from `status` and not caught.
    const again = (await S.approveRejectPOItem(false, 'po-1', 'item-2')) as { status: number };
    expect(again.status).toBe(400); // no longer waiting
    expect(last('seller/purchase/item/reject').body).toBe('{"po_id":"po-1","po_item_id":"item-2"}');
    const partners = partnersOf(env.standin.state);
    expect(partners.approved['po-1']).toBe(450);
  });

  test('submitPOItem: text parts in order, then goods, note, vehicle as image/jpg', async () => {
    // These follow the parameter order of `submitPOItem`, with the vehicle second. The form sends
    // the delivery note second, so swapping the two arguments would go unnoticed without the size
    // checks below.
    const [barang, kendaraan, surat] = [photo('goods'), photo('vehicle!'), photo('note')];
    const reply = (await S.submitPOItem(barang, kendaraan, surat, FIELDS)) as { status: number };
    expect(reply.status).toBe(200);
    const request = last('seller/purchase/item/submit');
    expect(headerOf(request, 'authorization')).toBe(env.store.secure.get('seller_access_token'));
    expect(headerOf(request, 'x-corporate-token')).toBeTruthy();
    expect(headerOf(request, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.form!.fields).toEqual(Object.entries(FIELDS));
    const segment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);
    // Sizes 5, 4 and 8 are the lengths of "goods", "note" and "vehicle!", which proves that each
    // photo landed under its own field. The blobs say image/jpeg, yet image/jpg arrives because
    // the type comes from the `files` entries.
    expect(request.form!.files).toEqual([
      { field: 'foto_barang', name: segment(barang), size: 5, type: 'image/jpg' },
      { field: 'foto_surat_jalan', name: segment(surat), size: 4, type: 'image/jpg' },
      { field: 'foto_kendaraan', name: segment(kendaraan), size: 8, type: 'image/jpg' },
    ]);
    expect(request.body).not.toContain('vehicle!');
    // The quantity went out as the text "1500" and is held as a number in the newest delivery.
    expect(partnersOf(env.standin.state).deliveries['po-1'].at(-1)).toMatchObject({
      status: 'WAITING APPROVAL SELLER VONA',
      qty: 1500,
      no_kendaraan: 'B 1234 ABC',
    });
  });

  test('submitPOItem: an empty photo is refused in the body; no seller token sends nothing', async () => {
    const empty = NodeURL.createObjectURL(new NodeBlob([]));
    const refused = (await S.submitPOItem(photo('a'), empty, photo('c'), FIELDS)) as {
      status: number;
    };
    expect(refused.status).toBe(400);
    // Counted after the refused upload, so the comparison below covers the call without a token
    // alone.
    const before = env.standin.log.length;
    await env.store.secure.delete('seller_access_token');
    await expect(S.submitPOItem(photo('a'), photo('b'), photo('c'), FIELDS)).rejects.toBeInstanceOf(
      CorporateFailure,
    );
    expect(env.standin.log.length).toBe(before);
  });

  test('submitPOItem: a photo that cannot be read rejects with its own error', async () => {
    // `submitPOItem` doesn't wrap a failed send in `CorporateFailure` as `corporatePost` does, so
    // the reading error reaches the caller unchanged.
    await expect(
      S.submitPOItem('blob:nodedata:gone', photo('b'), photo('c'), FIELDS),
    ).rejects.toBeInstanceOf(Error);
  });
});

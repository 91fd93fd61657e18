/*
 * Reads one sample envelope through nested reply classes, writes it back, and then varies it to
 * show which input is refused. The declared classes act as codecs for each other, so a single
 * fromJson call on the outer class builds the inner instances as well. The later tests spread
 * changes over the shared sample and never modify it.
 */
import { z } from 'zod';

import { flag, int, key, listOf, num, orDefault, orNull, replyClass, text } from './replyClass';
import { Status, StatusResponse } from './StatusResponse';

class DataItem extends replyClass({
  id: int(),
  unitName: key('unit_name', text()),
}) {}

/**
 * Covers each kind of field: plain schemas, a renamed key, defaults, nullable values and a list of
 * another reply class.
 */
class DataSample extends replyClass({
  name: text(),
  photo: orDefault(text(), ''),
  bailoutStatus: key('bailout_status', orDefault(int(), 0)),
  price: num(),
  active: flag(),
  note: orNull(text()),
  items: listOf(DataItem),
  extra: orNull(z.unknown()),
}) {}

class SampleResponse extends replyClass({ status: Status, data: DataSample }) {}

const complete = {
  status: { response: 200, message: 'OK' },
  data: {
    name: 'Budi',
    photo: 'https://img/x.png',
    bailout_status: 2,
    price: 12.5,
    active: true,
    note: 'catatan',
    items: [{ id: 1, unit_name: 'kg', ignored: 'x' }],
    extra: { any: ['thing'] },
    unknown_key: 1,
  },
};

test('reads the JSON keys into the field names, as instances of each class', () => {
  const reply = SampleResponse.fromJson(complete);
  expect(reply).toBeInstanceOf(SampleResponse);
  expect(reply.status).toBeInstanceOf(Status);
  expect(reply.data).toBeInstanceOf(DataSample);
  expect(reply.data.items[0]).toBeInstanceOf(DataItem);
  expect(reply.data.bailoutStatus).toBe(2);
  expect(reply.data.items[0].unitName).toBe('kg');
});

test('toJson writes the same keys back, undeclared keys dropped', () => {
  const { unknown_key: _dropped, ...data } = complete.data;
  const items = [{ id: 1, unit_name: 'kg' }];
  expect(SampleResponse.fromJson(complete).toJson()).toEqual({
    ...complete,
    data: { ...data, items },
  });
  // toEqual ignores the order of keys in objects, so the declared order needs this separate check
  // on the key list.
  expect(Object.keys(SampleResponse.fromJson(complete).data.toJson())).toEqual([
    'name',
    'photo',
    'bailout_status',
    'price',
    'active',
    'note',
    'items',
    'extra',
  ]);
});

test('absent or null keys take their defaults', () => {
  // photo is null while bailout_status, note and extra are absent, so both ways of lacking a value
  // are exercised.
  const data = { name: 'Budi', photo: null, price: 1, active: false, items: [] };
  const reply = SampleResponse.fromJson({ ...complete, data });
  expect(reply.data.photo).toBe('');
  expect(reply.data.bailoutStatus).toBe(0);
  expect(reply.data.note).toBeNull();
  expect(reply.data.extra).toBeNull();
});

// Nothing is converted: "2" is not taken as 2, nor 1 as true. A default stands in only for an
// absent or null value, so 1.5 still fails under orDefault.
test.each([
  ['a required key is missing', { name: undefined }],
  ['a text is a number', { name: 5 }],
  ['an integer has a fraction', { bailout_status: 1.5 }],
  ['an integer is a text', { bailout_status: '2' }],
  ['a list entry is malformed', { items: [{ id: 1 }] }],
  ['a flag is a number', { active: 1 }],
])('fails when %s', (_, change) => {
  expect(() =>
    SampleResponse.fromJson({ ...complete, data: { ...complete.data, ...change } }),
  ).toThrow(z.ZodError);
});

test.each([
  [{ status: { response: 404, message: 'Tidak ada' } }, true],
  [{ status: { response: 404 } }, false],
  [{ status: { response: '404', message: 'x' } }, false],
  [{ status: 'gagal' }, false],
  [[], false],
  [null, false],
])('StatusResponse of %j readable: %p', (json, readable) => {
  if (readable) {
    const reply = StatusResponse.fromJson(json);
    expect(reply.status.response).toBe(404);
    expect(reply.toJson()).toEqual(json);
  } else {
    // Any error satisfies this check; the class of the error is not pinned down.
    expect(() => StatusResponse.fromJson(json)).toThrow();
  }
});

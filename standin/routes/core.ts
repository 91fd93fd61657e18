/*
 * Gives request tests something to read back: `echo` returns the path, method, parsed body and
 * owner's phone as the handler saw them. One function serves every registrar that takes a reply,
 * while the corporate and TPI handlers return bare envelope objects of their own shape. The two
 * wildcard routes ignore the request and answer with fixed content.
 */
import type { RequestContext, StandinApi } from '../api';
import { PIXEL_PNG } from '../fixtures/images';
import { ok, reply } from '../replies';

// Echo endpoints for the request-layer tests (one per kind of credential),
// and the image host and microsite, which answer any path.

function echo(ctx: RequestContext) {
  // JSON drops undefined keys, so `?? null` keeps `body` and `phone` present when there is no body
  // or owner.
  return ok({
    path: ctx.path,
    method: ctx.method,
    body: ctx.body ?? null,
    phone: ctx.owner?.phone ?? null,
  });
}

export function register(api: StandinApi): void {
  api.basic('test/echo', echo);
  api.buyer('test/echo-buyer', echo);
  api.seller('test/echo-seller', echo);
  api.open('test/echo-open', echo);
  api.open('GET test/echo-open', echo);

  api.partnerBank('test/echo', echo);
  api.partnerBank('GET test/echo', echo);
  api.partnerBank('DELETE test/echo', echo);

  api.corporate('test/echo-buyer', 'buyer', (ctx) => ({
    status: 200,
    message: 'OK',
    data: { path: ctx.path, body: ctx.body ?? null, phone: ctx.owner?.phone ?? null },
  }));
  api.corporate('test/echo-seller', 'seller', (ctx) => ({
    status: 200,
    message: 'OK',
    data: { path: ctx.path, body: ctx.body ?? null, phone: ctx.owner?.phone ?? null },
  }));

  api.tpi('GET test/echo', (ctx) => ({
    status_code: 200,
    message: 'OK',
    data: { path: ctx.path },
  }));

  api.route({
    service: 'images',
    method: 'GET',
    path: '*',
    // The content type is given explicitly because the payload is an image, not a JSON envelope.
    handler: () => reply(200, PIXEL_PNG, { 'content-type': 'image/png' }),
  });
  api.route({
    service: 'microsite',
    method: 'GET',
    path: '*',
    handler: () =>
      reply(
        200,
        '<!doctype html><html><head><meta charset="utf-8"><title>Microsite</title></head><body><h1>Microsite</h1></body></html>',
        { 'content-type': 'text/html; charset=utf-8' },
      ),
  });
}

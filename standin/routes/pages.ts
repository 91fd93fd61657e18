import type { StandinApi } from '../api';
import { exampleEnv } from '../config';
import { reply } from '../replies';

// The web pages the app shows in its embedded view or hands to the browser, at the paths of
// their settings: each a heading, a paragraph, a link to a second page of its own and a link to
// an anchor further down, so that a page can be followed inside its frame.

/** The settings of the pages and the heading each page shows. */
export const EMBEDDED_PAGES: { setting: string; name: string }[] = [
  { setting: 'VONA_STORE_PAGE_URL', name: 'Halaman Toko Aplikasi' },
  { setting: 'VONA_SME_PORTAL_PAGE_URL', name: 'Portal UMKM' },
  { setting: 'VONA_HELP_CENTER_URL', name: 'Pusat Bantuan' },
  { setting: 'VONA_PARTNER_BANK_SAVINGS_URL', name: 'Tabungan Bank' },
];

/** The path of a page's second page, below its own. */
export const SECOND_PAGE = 'lanjut';

function html(title: string, body: string) {
  return reply(
    200,
    `<!doctype html><html><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title></head><body>${body}</body></html>`,
    { 'content-type': 'text/html; charset=utf-8' },
  );
}

/** The path of a setting's address, without its leading slash; none for another kind of value. */
function pathOf(address: string | undefined): string | undefined {
  if (!address || !URL.canParse(address)) return undefined;
  return new URL(address).pathname.replace(/^\/+/, '') || undefined;
}

export function register(api: StandinApi): void {
  const example = exampleEnv();
  for (const { setting, name } of EMBEDDED_PAGES) {
    const path = pathOf(process.env[setting] || example[setting]);
    if (path === undefined) continue;
    api.route({
      service: 'other',
      path: `GET ${path}`,
      handler: () =>
        html(
          name,
          `<h1>${name}</h1>` +
            `<p>Halaman contoh dari layanan pengganti.</p>` +
            `<p><a id="next-page" href="/${path}/${SECOND_PAGE}">Halaman berikutnya</a></p>` +
            `<p><a id="to-section" href="#bagian">Ke bagian bawah</a></p>` +
            `<div style="height: 150vh"></div>` +
            `<h2 id="bagian">Bagian bawah</h2>`,
        ),
    });
    api.route({
      service: 'other',
      path: `GET ${path}/${SECOND_PAGE}`,
      handler: () =>
        html(
          `${name}: halaman berikutnya`,
          `<h1>${name}: halaman berikutnya</h1>` +
            `<p>Halaman kedua dari layanan pengganti.</p>` +
            `<p><a id="first-page" href="/${path}">Kembali ke halaman pertama</a></p>`,
        ),
    });
  }
}

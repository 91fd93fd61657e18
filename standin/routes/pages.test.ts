/**
 * @jest-environment node
 */
import { startStandin, type Standin } from '../server';
import { EMBEDDED_PAGES } from './pages';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

/** The page at a path of this stand-in: its status, type and text. */
async function page(path: string) {
  const res = await fetch(new URL(path, standin.origin));
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

/**
 * The pattern needs `id` to be the first attribute and `href` to follow it directly, as the pages
 * write their anchors; without a match the result is undefined.
 */
const hrefOf = (text: string, id: string) =>
  new RegExp(`<a id="${id}" href="([^"]+)"`).exec(text)?.[1];

describe.each(EMBEDDED_PAGES)('the page of $setting', ({ setting, name }) => {
  // A function, because `describe.each` runs its body while tests are collected, before
  // `beforeAll` has set `standin`.
  const path = () => new URL(standin.settings[setting]).pathname;

  it('is HTML with its heading, an anchor and a link to a second page that leads back', async () => {
    const first = await page(path());
    expect(first).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(first.text).toContain(`<h1>${name}</h1>`);
    expect(hrefOf(first.text, 'to-section')).toBe('#bagian');
    expect(first.text).toContain('id="bagian"');

    const second = await page(hrefOf(first.text, 'next-page')!);
    expect(second).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(second.text).toContain(`<h1>${name}: halaman berikutnya</h1>`);
    expect(hrefOf(second.text, 'first-page')).toBe(path());
  });
});

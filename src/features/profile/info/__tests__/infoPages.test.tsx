import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { routes } from '../../../../core/navigation/routes';
import { StackHost } from '../../../../core/navigation/StackHost';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { routeNames } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';

/**
 * The terms test looks for these two values inside the customer-care item.
 */
const env = setupStandinFixture({
  settings: { VONA_HELP_PHONE: '1500-123', VONA_HELP_EMAIL: 'bantuan@contoh.id' },
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
beforeAll(() => require('../../../../app/screens/profile'));

/**
 * A string must match an element's whole text, and queryByText throws on several matches, so a
 * text checked this way may appear only once on the page.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

test('FAQ entries start folded; a tap unfolds one, a second folds it; no answer shows nothing', async () => {
  env.standin.state.merge({
    config: {
      faq: [
        { title: 'Apa itu Poin VONA?', description: 'Saldo untuk bertransaksi.' },
        { title: 'Tanpa jawaban', description: null },
      ],
    },
  });
  render(<StackHost initialRoute={routes.FAQScreen} />);
  await until(() => shown('Apa itu Poin VONA?'), 'the entries');
  expect(routeNames()).toEqual(['FAQScreen']);
  expect(shown('Pertanyaan yang sering diajukan')).toBe(true);
  expect(shown('Saldo untuk bertransaksi.')).toBe(false);

  act(() => fireEvent.press(screen.getByText('Apa itu Poin VONA?')));
  expect(shown('Saldo untuk bertransaksi.')).toBe(true);
  act(() => fireEvent.press(screen.getByText('Apa itu Poin VONA?')));
  expect(shown('Saldo untuk bertransaksi.')).toBe(false);

  act(() => fireEvent.press(screen.getByText('Tanpa jawaban')));
  const second = screen.getAllByTestId('faq-entry')[1];
  // The pattern matches any non-empty text in the second card, so finding the title alone proves
  // that the tap added nothing.
  expect(
    within(second)
      .getAllByText(/./)
      .map((t) => t.props.children),
  ).toEqual(['Tanpa jawaban']);
});

test("the about page shows the reply's text in its card", async () => {
  env.standin.state.merge({ config: { about: { about: 'Pasar komoditas perikanan.' } } });
  render(<StackHost initialRoute={routes.TentangKamiScreen} />);
  await until(() => shown('Pasar komoditas perikanan.'), 'the text');
  expect(shown('Niaga Vona Nusantara')).toBe(true);
  // Exactly one request: a page that loaded again on a redraw would fail here.
  expect(env.standin.requests('config/about')).toHaveLength(1);
});

test('the terms page: no request, six headings, seven definitions, the help lines', async () => {
  render(<StackHost initialRoute={routes.SyaratKetentuanScreen} />);
  await until(() => shown('Syarat & Ketentuan Umum'), 'the page');
  expect(routeNames()).toEqual(['SyaratKetentuanScreen']);
  for (const heading of [
    'Pengertian',
    'Registrasi',
    'Aplikasi VONA User diblokir jika:',
    'Nasabah wajib mengamankan PIN dan Kata Sandi dengan cara:',
    'Verifikasi',
    'Kredit Talangan Ekosistem VONA',
  ]) {
    expect(shown(heading)).toBe(true);
  }
  // Picked by position: the gap skips "Registrasi", so reordering the sections breaks these
  // counts.
  const [definitions, , blocked, securing] = screen.getAllByTestId('terms-section');
  // Finds the number labels on the whole screen, then keeps those inside the section. The anchored
  // pattern leaves out item texts that merely contain digits.
  const numbers = (section: typeof definitions) =>
    screen
      .getAllByText(/^\d+\.$/)
      .filter((n) => isWithin(n, section))
      .map((n) => n.props.children);
  expect(numbers(definitions)).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.']);
  expect(numbers(securing)).toHaveLength(11);
  expect(numbers(blocked)).toHaveLength(4);
  expect(
    shown(
      'PIN yang didaftarkan berupa 6 (enam) digit, dimana tidak boleh ada angka yang berulang.',
    ),
  ).toBe(true);
  expect(screen.getByText(/call center 1500-123 atau e-mail ke bantuan@contoh\.id/)).toBeTruthy();
  expect(screen.getByText('DANA DEPOSIT / HOLD POIN VONA').props.style).toMatchObject({
    fontWeight: 'bold',
  });
  // Leaves time for a request started after a short delay, as the other pages do, to reach the log
  // before it is checked.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(env.standin.log).toHaveLength(0);
});

/**
 * Climbs the parent links until it meets `ancestor` itself or runs out; a node does not count as
 * being within itself.
 */
function isWithin(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as typeof n) {
    if (n === ancestor) return true;
  }
  return false;
}

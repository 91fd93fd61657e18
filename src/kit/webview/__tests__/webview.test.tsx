/*
 * Tests the link rule as a pure function, then the web page screen on a real navigation stack. The
 * native web view is replaced by a component that records its props, so a test can call the
 * navigation handler directly and read its answer. Linking is spied on to see what leaves the app,
 * and the stack's route names show where each way back ends.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { stack } from '../../../core/navigation/stack';
import { mockSystemBack } from '../../../testing/systemBack';
import { openOnStack, routeNames, settle } from '../../../testing/testStack';
import { linkDecision, type LinkDecision } from '../linkRule';
import { WebviewScreen } from '../WebviewScreen';

// The platform view itself: a stand-in that keeps the props it was given.
const mockWebViews: Record<string, any>[] = [];
// The recorder's name starts with "mock" because Jest lifts this call above the imports and lets
// its factory refer only to outer variables named that way.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, any>) => {
    mockWebViews.push(props);
    return null;
  },
}));
/**
 * Each render adds an entry, so the last one holds the current props and handler.
 */
const lastWebView = () => mockWebViews[mockWebViews.length - 1];
/**
 * Returns the handler's answer: true lets the view navigate, false keeps it where it is.
 */
const navigate = (url: string, isTopFrame = true) =>
  lastWebView().onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

// The home that "zada" goes back to.
jest.mock('../../../core/navigation/routes', () => {
  // Required inside the factory because the lifted call cannot use the file's imports.
  const { defineRoute } = jest.requireActual('../../../core/navigation/defineRoute');
  return { routes: { BerandaScreen: defineRoute('BerandaScreen', () => () => null) } };
});

describe('link rule', () => {
  // url, rule on, rule off
  test.each<[string, LinkDecision, LinkDecision]>([
    ['https://portal.example.id/umkm', 'load', 'load'],
    ['http://portal.example.id/a?b=c#d', 'load', 'load'],
    ['HTTPS://PORTAL.EXAMPLE.ID/', 'load', 'load'],
    ['mailto:cs@example.id', 'launch', 'refuse'],
    ['tel:0211234567', 'launch', 'refuse'],
    ['whatsapp://send?phone=62811', 'launch', 'refuse'],
    ['whatsapp:send', 'refuse', 'refuse'],
    ['MAILTO:cs@example.id', 'refuse', 'refuse'],
    ['javascript:alert(document.cookie)', 'refuse', 'refuse'],
    [' javascript:alert(1)', 'refuse', 'refuse'],
    ['file:///data/data/app/shared_prefs/x.xml', 'refuse', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse', 'refuse'],
    ['about:blank', 'refuse', 'refuse'],
    ['//portal.example.id/relative', 'refuse', 'refuse'],
    ['', 'refuse', 'refuse'],
  ])('%s: %s with the rule on, %s with it off', (url, on, off) => {
    // Launch prefixes are matched exactly and by case: "whatsapp:send" lacks the slashes and
    // "MAILTO:" differs in case, so both are refused. The scheme check for web addresses ignores
    // case, so "HTTPS:" loads.
    expect(linkDecision(url, true)).toBe(on);
    expect(linkDecision(url, false)).toBe(off);
  });

  test.each<[string, LinkDecision]>([
    ['https://ads.example.id/frame', 'load'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['mailto:cs@example.id', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
  ])('inside a frame of the page, %s: %s', (url, decision) => {
    // The launch rule is on here, yet a frame's mail link is refused, while about:blank loads
    // although the page itself may not go there.
    expect(linkDecision(url, true, false)).toBe(decision);
  });
});

describe('WebviewScreen', () => {
  const pressSystemBack = mockSystemBack();
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Emptied in place, since the mocked view keeps pushing to this same array.
    mockWebViews.length = 0;
    // Resolves without reaching the platform, so a launch leaves only a recorded call.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test('loads its address first, with the fixed settings of the view', async () => {
    await openOnStack(WebviewScreen, { title: 'UMKM', url: 'https://portal.example.id/' });
    // Compares just the listed props; others, such as the style, may be present.
    expect(lastWebView()).toMatchObject({
      source: { uri: 'https://portal.example.id/' },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
    });
    // Without a message handler the page gets no channel for posting to the app.
    expect(lastWebView().onMessage).toBeUndefined();
  });

  test('with a title, a mail link opens the mail app and the view stays where it was', async () => {
    await openOnStack(WebviewScreen, {
      title: 'Tabungan Bank Dadu',
      url: 'https://bank.example.id/',
    });
    expect(screen.getByText('Tabungan Bank Dadu')).toBeTruthy();
    expect(navigate('mailto:cs@example.id')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('mailto:cs@example.id');
    expect(navigate('https://bank.example.id/next')).toBe(true);
    expect(navigate('intent://x#Intent;end')).toBe(false);
    // Still one call, from the mail link: the web address was loaded and the intent address
    // refused without a launch.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('a launcher that finds no app shows nothing and throws nothing', async () => {
    // The rejection must be swallowed by launchLink; settling afterwards gives it time to surface
    // if it were not.
    openURL.mockRejectedValue(new Error('No app'));
    await openOnStack(WebviewScreen, { title: '', url: 'https://faq.example.id/' });
    expect(navigate('tel:0211234567')).toBe(false);
    await settle();
    expect(routeNames()).toEqual(['OpenerPage', 'WebviewScreen']);
  });

  test('with a title, the bar arrow closes the page', async () => {
    const page = await openOnStack(WebviewScreen, { title: 'UMKM', url: 'https://x.example.id/' });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The result settles when the page leaves the stack, and closing by the arrow carries no
    // value.
    await expect(page.result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  test.each(['', 'UMKM'])('title "%s": the system back closes the page', async (title) => {
    const page = await openOnStack(WebviewScreen, { title, url: 'https://faq.example.id/' });
    // Only the empty title goes without a bar, which leaves the system back as the way out tested
    // for it.
    expect(screen.queryByTestId('app-bar-back') === null).toBe(title === '');
    pressSystemBack();
    await expect(page.result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  test('"zada": links stay in the view (web addresses only), and back lands on a lone home', async () => {
    await openOnStack(WebviewScreen, { title: 'zada', url: 'https://zada.example.id/' });
    expect(screen.getByText('zada')).toBeTruthy();
    // This title turns the launch rule off, so a phone link is refused instead of launched.
    expect(navigate('tel:0211234567')).toBe(false);
    expect(navigate('https://zada.example.id/promo')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    pressSystemBack();
    await settle();
    // The opener is gone too: the home replaces the whole stack instead of being pushed on top.
    expect(routeNames()).toEqual(['BerandaScreen']);
  });

  test('"zada": the bar arrow replaces every screen with the home', async () => {
    await openOnStack(WebviewScreen, { title: 'zada', url: 'https://zada.example.id/' });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(routeNames()).toEqual(['BerandaScreen']);
    expect(stack.routes()).toHaveLength(1);
  });

  test('a first address that is not http or https is not loaded', async () => {
    await openOnStack(WebviewScreen, { title: 'UMKM', url: 'javascript:alert(1)' });
    // The view returns null before the platform component is created, so nothing is recorded,
    // while the bar is still drawn.
    expect(mockWebViews).toHaveLength(0);
    expect(screen.getByText('UMKM')).toBeTruthy();
  });
});

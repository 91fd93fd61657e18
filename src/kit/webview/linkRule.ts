/**
 * What the embedded web view does with one navigation request.
 * - `load`: the view navigates (an ordinary web address).
 * - `launch`: the address goes to the platform's link launcher (chat, mail, phone) and the view
 *   stays where it was.
 * - `refuse`: the view stays where it was and nothing else happens.
 */
export type LinkDecision = 'load' | 'launch' | 'refuse';

/** Addresses handed to the apps that serve them, when the screen's link rule is on. */
const LAUNCHED_PREFIXES = ['whatsapp://', 'mailto:', 'tel:'];

/** The scheme of an address ("https", "javascript", …), lower-cased; undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1].toLowerCase();
}

/**
 * The decision for a navigation to `url`. With the launch rule on, a page's own navigation to an
 * address beginning with "whatsapp://", "mailto:" or "tel:" is launched. Whatever the rule, the
 * view itself only ever loads http and https: every other scheme (javascript:, file:, intent:,
 * data:, …) is refused. A frame inside the page (`topFrame` false) launches nothing, and may
 * also hold the browser's own blank documents (about:blank, about:srcdoc).
 */
export function linkDecision(url: string, launchRuleOn: boolean, topFrame = true): LinkDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (!topFrame) return url === 'about:blank' || url === 'about:srcdoc' ? 'load' : 'refuse';
  if (launchRuleOn && LAUNCHED_PREFIXES.some((prefix) => url.startsWith(prefix))) return 'launch';
  return 'refuse';
}

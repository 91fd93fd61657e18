/**
 * A contact's phone number as the app sends it: every "+62" becomes "0", then every character
 * other than a digit, "," or "." is dropped ("+62 812-3456 7890" → "081234567890").
 */
export function contactPhone(raw: string): string {
  return raw
    .split('+62')
    .join('0')
    .replace(/[^0-9,.]+/g, '');
}

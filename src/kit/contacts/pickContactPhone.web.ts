// The web has no contact book: no picker, and the screens show no contact button.

export const CONTACT_PICKER_AVAILABLE = false;

export async function pickContactPhone(): Promise<string | undefined> {
  return undefined;
}

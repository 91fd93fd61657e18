// The phone's contact picker, on Android. The web has no contact book (pickContactPhone.web.ts).
import { Contact, requestPermissionsAsync } from 'expo-contacts';

import { contactPhone } from './contactPhone';

/** Whether this platform has a contact picker. */
export const CONTACT_PICKER_AVAILABLE = true;

/**
 * The first phone number of a contact the user picks, cleaned up by `contactPhone`; undefined
 * when the pick was cancelled, reading contacts is not allowed, or the contact has no number.
 */
export async function pickContactPhone(): Promise<string | undefined> {
  try {
    const permission = await requestPermissionsAsync();
    if (!permission.granted) return undefined;
    const contact = await Contact.presentPicker();
    if (contact === null) return undefined;
    const number = (await contact.getPhones())[0]?.number;
    return number === undefined || number === '' ? undefined : contactPhone(number);
  } catch {
    return undefined;
  }
}

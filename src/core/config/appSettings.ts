import { settings } from './settings';

/** The client credential that `basicPresenter` sends. */
export function clientCredential(): { username: string; password: string } {
  return { username: settings.VONA_CLIENT_USERNAME, password: settings.VONA_CLIENT_PASSWORD };
}

/** Settings beside the base addresses and the credentials. */
export const appSettings = {
  /** Help phone number on the splash and welcome screens. */
  get helpPhone(): string {
    return settings.VONA_HELP_PHONE;
  },
  /** Help e-mail address on the splash and welcome screens. */
  get helpEmail(): string {
    return settings.VONA_HELP_EMAIL;
  },
  /** Consumer-complaints phone number on the splash and welcome screens. */
  get complaintsPhone(): string {
    return settings.VONA_COMPLAINTS_PHONE;
  },
  /** The app's store page, opened by the update dialog. */
  get storePageUrl(): string {
    return settings.VONA_STORE_PAGE_URL;
  },
  /** The small-business portal page of the home's menu card. */
  get smePortalPageUrl(): string {
    return settings.VONA_SME_PORTAL_PAGE_URL;
  },
  /** Prefix of the messenger's click-to-chat link; the phone number follows it. */
  get messengerChatBase(): string {
    return settings.VONA_MESSENGER_CHAT_BASE;
  },
  /** The help-centre site that the profile's "Pusat Bantuan" opens in the web view. */
  get helpCenterUrl(): string {
    return settings.VONA_HELP_CENTER_URL;
  },
  /** The partner bank's savings-account opening page, opened in the web view. */
  get partnerBankSavingsUrl(): string {
    return settings.VONA_PARTNER_BANK_SAVINGS_URL;
  },
  /** The build number the web build reports (Android reads its own); undefined when unset. */
  get appBuildNumber(): string | undefined {
    return settings.VONA_APP_BUILD_NUMBER;
  },
};

import { settings } from './settings';

/** The six base addresses of the remote services, in this order. */
export interface AppConfigValues {
  /** Marketplace API; its path is "/api/", routine paths are appended without a leading slash. */
  readonly apiBaseUrl: string;
  /** Auction service: scheme, host and port, no path. */
  readonly tpiBaseUrl: string;
  /** Corporate API of the official partners; its path ends in "/api/v1". */
  readonly corporateBaseUrl: string;
  /** Image host; its path is "/images/", a folder and a file name are appended. */
  readonly imageBaseUrl: string;
  /** Partner bank's credit service, ending in "/". */
  readonly partnerBankBaseUrl: string;
  /** Partner bank's credit microsite, ending in "/". */
  readonly partnerBankMicrositeUrl: string;
}

/**
 * The base addresses as the build sets them. Every value is a setting; none is
 * computed. Code reads them through `Auth`, not from here.
 */
export const AppConfig = {
  values(): AppConfigValues {
    return {
      apiBaseUrl: settings.VONA_API_BASE_URL,
      tpiBaseUrl: settings.VONA_TPI_BASE_URL,
      corporateBaseUrl: settings.VONA_CORPORATE_BASE_URL,
      imageBaseUrl: settings.VONA_IMAGE_BASE_URL,
      partnerBankBaseUrl: settings.VONA_PARTNER_BANK_BASE_URL,
      partnerBankMicrositeUrl: settings.VONA_PARTNER_BANK_MICROSITE_URL,
    };
  },
};

import { onSettingsChange, settings } from './settings';

/**
 * The corporate API's token, sent by the official-partner services in
 * `X-CORPORATE-TOKEN`. Assigned once at start-up by `assignXCorporateToken`.
 */
export let xCorporateToken = '';

export function assignXCorporateToken(): void {
  xCorporateToken = settings.VONA_CORPORATE_TOKEN;
}

// Tests that change the settings see the new token without another start-up.
onSettingsChange(() => {
  try {
    assignXCorporateToken();
  } catch {
    xCorporateToken = '';
  }
});

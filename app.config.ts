import type { ExpoConfig } from 'expo/config';

// Every setting of the build, by its environment name. Expo loads `.env`
// before this file runs; `.env.example` has the stand-in's values.
const SETTING_NAMES = [
  'VONA_API_BASE_URL',
  'VONA_TPI_BASE_URL',
  'VONA_CORPORATE_BASE_URL',
  'VONA_IMAGE_BASE_URL',
  'VONA_PARTNER_BANK_BASE_URL',
  'VONA_PARTNER_BANK_MICROSITE_URL',
  'VONA_CLIENT_USERNAME',
  'VONA_CLIENT_PASSWORD',
  'VONA_CORPORATE_TOKEN',
  'SECRET_KEY_VONA',
  'VONA_HELP_PHONE',
  'VONA_HELP_EMAIL',
  'VONA_COMPLAINTS_PHONE',
  'VONA_STORE_PAGE_URL',
  'VONA_SME_PORTAL_PAGE_URL',
  'VONA_MESSENGER_CHAT_BASE',
  'VONA_APP_BUILD_NUMBER',
] as const;

const settings: Record<string, string> = {};
for (const name of SETTING_NAMES) {
  const value = process.env[name];
  if (value !== undefined && value !== '') settings[name] = value;
}

const config: ExpoConfig = {
  name: 'VONA',
  slug: 'vona',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: {
    package: 'id.vona.app',
    versionCode: Number(process.env.VONA_APP_BUILD_NUMBER ?? 1),
    // Asked for at the splash, by platform version.
    permissions: [
      'RECORD_AUDIO',
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_AUDIO',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  experiments: { reactCompiler: false },
  extra: { settings },
};

export default config;

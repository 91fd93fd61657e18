import type { ExpoConfig } from 'expo/config';

// Every setting of the build goes to `extra.settings` under its environment name; the app's
// src/core/config knows which ones it needs. Expo loads `.env` before this file runs;
// `.env.example` has the stand-in's values.
const settings: Record<string, string> = {};
for (const [name, value] of Object.entries(process.env)) {
  if ((name.startsWith('VONA_') || name === 'SECRET_KEY_VONA') && value) settings[name] = value;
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
      // The sale offer form's contact button.
      'READ_CONTACTS',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  experiments: { reactCompiler: false },
  extra: { settings },
};

export default config;

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

// Every setting of the build goes to `extra.settings` under its environment name; the app's
// src/core/config knows which ones it needs. Expo loads `.env` before this file runs;
// `.env.example` has the stand-in's values.
const settings: Record<string, string> = {};
for (const [name, value] of Object.entries(process.env)) {
  if ((name.startsWith('VONA_') || name === 'SECRET_KEY_VONA') && value) settings[name] = value;
}

// The web page (web/index.html) draws the start screen's picture before the scripts run; its
// unseen help texts carry this build's settings so that the picture sits exactly where the start
// screen will draw it. Expo takes the page from public/index.html.
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const page = readFileSync(join(__dirname, 'web', 'index.html'), 'utf8')
  .replace('%HELP_PHONE%', escapeHtml(settings.VONA_HELP_PHONE ?? ''))
  .replace('%HELP_EMAIL%', escapeHtml(settings.VONA_HELP_EMAIL ?? ''))
  .replace('%COMPLAINTS_PHONE%', escapeHtml(settings.VONA_COMPLAINTS_PHONE ?? ''));
mkdirSync(join(__dirname, 'public'), { recursive: true });
writeFileSync(join(__dirname, 'public', 'index.html'), page);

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

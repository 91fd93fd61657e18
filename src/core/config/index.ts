export { AppConfig, type AppConfigValues } from './AppConfig';
export { Auth } from './Auth';
export { appSettings, clientCredential } from './appSettings';
export {
  checkRequiredSettings,
  MissingSettingError,
  overrideSettings,
  REQUIRED_SETTINGS,
  resetSettings,
  SETTING_NAMES,
  settings,
  type SettingName,
} from './settings';
export { assignXCorporateToken, xCorporateToken } from './sharedValue';

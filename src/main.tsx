import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyApp } from './app/MyApp';
import { StartupErrorScreen } from './app/StartupErrorScreen';
import { AppConfig, assignXCorporateToken, checkRequiredSettings } from './core/config';
import { NotificationService } from './core/notifications/NotificationService';

/**
 * Start-up. Each step is awaited before the next; a step that fails ends start-up there, and
 * the entry shows why instead of the app.
 */
export async function main(): Promise<React.ReactElement> {
  // Every setting the build needs is present, or start-up stops here naming the missing ones.
  checkRequiredSettings();

  // 1. React Native's bindings are in place before this code runs.

  // 2. The corporate API's token.
  assignXCorporateToken();

  // 3. Secure connections are verified as the platform does (certificate and host name);
  //    no host and no certificate is exempted, so there is nothing to configure.

  // 4. The signing key SECRET_KEY_VONA is a setting of the build, read when a request is signed.

  // 5. Push messaging supplies only the device token, which the splash and the login screen
  //    request themselves; there is no service to start.

  // 6. Local notifications (Android only; absent on the web).
  await new NotificationService().init();

  // 7. The six base addresses, read once to make sure they are all there.
  AppConfig.values();

  // 8. Dates are written by the app's own patterns with English month names: nothing to load.
  return <MyApp />;
}

/** The registered root component: runs `main` once and shows its app (or its failure). */
export function AppEntry() {
  const [content, setContent] = useState<React.ReactElement | null>(null);
  useEffect(() => {
    let live = true;
    main().then(
      (app) => live && setContent(app),
      (error: unknown) => live && setContent(<StartupErrorScreen error={error} />),
    );
    return () => {
      live = false;
    };
  }, []);
  return content ?? <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });

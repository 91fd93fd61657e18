import React from 'react';
import { View } from 'react-native';

import { linkDecision } from './linkRule';

export interface EmbeddedWebViewProps {
  url: string;
  /**
   * Not enforced here: a browser tells the app nothing about navigations inside a frame of
   * another origin. Links behave as the browser makes them behave.
   */
  launchRuleOn: boolean;
  /** The frame may play media without a user's action. */
  autoplay?: boolean;
  /** The frame may ask for the camera and the microphone; the browser asks the user. */
  devicePermissions?: boolean;
}

/** The frame's permissions policy for the options. */
export function frameAllow(autoplay: boolean, devicePermissions: boolean): string {
  return [...(devicePermissions ? ['camera', 'microphone'] : []), ...(autoplay ? ['autoplay'] : [])]
    .map((feature) => `${feature} *`)
    .join('; ');
}

/**
 * The web build's view: a frame filling the space. Its sandbox keeps scripts, forms and pop-ups
 * but not navigating the app's own page away. Only an http or https first address is loaded.
 */
export function EmbeddedWebView({
  url,
  autoplay = false,
  devicePermissions = false,
}: EmbeddedWebViewProps) {
  if (linkDecision(url, false) !== 'load') return null;
  return (
    <View style={{ flex: 1 }}>
      {React.createElement('iframe', {
        'data-testid': 'embedded-web-view',
        src: url,
        title: 'web',
        sandbox:
          'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
        allow: frameAllow(autoplay, devicePermissions),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

import React from 'react';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { linkDecision } from './linkRule';

type WebViewModule = typeof import('react-native-webview');
let webViewModule: WebViewModule | undefined;

/**
 * The platform view's module, loaded when a page first shows one: it looks its native module up
 * as it loads, so importing it early would tie every importer of this screen to the native side.
 */
function platformWebView(): WebViewModule['WebView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewModule ??= require('react-native-webview') as WebViewModule;
  return webViewModule.WebView;
}

export interface EmbeddedWebViewProps {
  url: string;
  /** Chat, mail and phone links go to the platform's launcher. */
  launchRuleOn: boolean;
  /** Media may start playing without a user's action, inline. */
  autoplay?: boolean;
  /**
   * The page may ask for the camera and the microphone (the web build's frame). On Android the
   * view answers such a request itself, whatever this says: it asks the user for the app's
   * camera or microphone permission and grants what the user allows.
   */
  devicePermissions?: boolean;
}

type ShouldStart = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

/** Hands `url` to the platform's launcher without waiting; nothing is shown when no app serves it. */
export function launchLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** The decision of the view for one navigation request, launching where the rule says so. */
export const shouldStartLoad =
  (launchRuleOn: boolean): ShouldStart =>
  (request) => {
    const decision = linkDecision(request.url, launchRuleOn, request.isTopFrame ?? true);
    if (decision === 'launch') launchLink(request.url);
    return decision === 'load';
  };

/**
 * The platform web view: JavaScript on, no JavaScript channels, media only on a user's action
 * and no inline media (unless `autoplay`), no page debugging, no gesture navigation, no file
 * access. Every navigation passes through the link rule (the origin list admits all, so that no
 * address is handed to the system behind the rule's back); the first address too.
 */
export function EmbeddedWebView({ url, launchRuleOn, autoplay = false }: EmbeddedWebViewProps) {
  if (linkDecision(url, false) !== 'load') return null;
  const props: WebViewProps = {
    testID: 'embedded-web-view',
    source: { uri: url },
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: shouldStartLoad(launchRuleOn),
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: !autoplay,
    allowsInlineMediaPlayback: autoplay,
    webviewDebuggingEnabled: false,
    allowsBackForwardNavigationGestures: false,
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    style: { flex: 1 },
  };
  return React.createElement(platformWebView(), props);
}

import { createElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** An HTML text shown in a web view with JavaScript, every navigation passed through a decision. */
export interface HtmlWebViewProps {
  html: string;
  /** the address relative links and scripts resolve against */
  baseUrl: string;
  /** asked for every address the view is about to load: true lets it load, false stops it */
  onNavigation: (url: string) => boolean;
  /** told when a page has finished loading */
  onLoadEnd?: () => void;
  /**
   * Web build only: a browser page lets no inline script of an HTML it builds run, so the
   * HTML's inline scripts are left out there and this runs instead, with the window of the
   * HTML's document, once that document (and its script files) have loaded. The phone runs
   * the HTML's own scripts and never calls it.
   */
  webStart?: (documentWindow: unknown) => void;
  /** the view's accessible name, as the caller shows it */
  title: string;
  testID?: string;
}

/** The phone's web view (Android System WebView). */
export function HtmlWebView({
  html,
  baseUrl,
  onNavigation,
  onLoadEnd,
  title,
  testID,
}: HtmlWebViewProps): ReactElement {
  return createElement(WebView, {
    accessibilityLabel: title,
    source: { html, baseUrl },
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    domStorageEnabled: true,
    setSupportMultipleWindows: false,
    onShouldStartLoadWithRequest: (request: { url: string }) => onNavigation(request.url),
    onLoadEnd: () => onLoadEnd?.(),
    style: styles.fill,
    testID,
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

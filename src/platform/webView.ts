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
  testID?: string;
}

/** The phone's web view (Android System WebView). */
export function HtmlWebView({
  html,
  baseUrl,
  onNavigation,
  onLoadEnd,
  testID,
}: HtmlWebViewProps): ReactElement {
  return createElement(WebView, {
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

import {
  createElement,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type RefAttributes,
} from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

/** What the phone's web view hands its ref. */
interface WebViewHandle {
  injectJavaScript(script: string): void;
}

/** The Android and iOS web views take a ref (the package's shared typing leaves it out). */
const PhoneWebView = WebView as unknown as ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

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
  /**
   * Given a function that runs a script in the shown document without reloading it (the
   * phone's web view), and null when the view goes. The web build never calls it: there
   * `webStart`'s window serves.
   */
  onScriptRunner?: (run: ((script: string) => void) | null) => void;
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
  onScriptRunner,
  title,
  testID,
}: HtmlWebViewProps): ReactElement {
  const [view, setView] = useState<WebViewHandle | null>(null);
  useEffect(() => {
    if (!onScriptRunner || !view) return;
    onScriptRunner((script) => view.injectJavaScript(`${script}\ntrue;`));
    return () => onScriptRunner(null);
  }, [onScriptRunner, view]);
  return createElement(PhoneWebView, {
    ref: setView,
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

/**
 * In-memory stand-ins for the web view and the gateway's payment sheet, swapped in by the
 * Jest set-up. Tests drive them through `webViewFakes` and `paymentSheetFakes`.
 */
import { createElement, useLayoutEffect, type ReactElement } from 'react';
import { View } from 'react-native';
import type { PaymentSheetOutcome } from './paymentSheet';
import type { HtmlWebViewProps } from './webView';

interface ShownWebView {
  html: string;
  baseUrl: string;
  /** runs the view's decision for an address; true when the view would load it */
  simulateNavigation(url: string): boolean;
  simulateLoadEnd(): void;
  /** the scripts run in the shown document, oldest first */
  scripts: string[];
}

const registry: { shown: HtmlWebViewProps | null; scripts: string[] } = {
  shown: null,
  scripts: [],
};

export const webViewFakes = {
  /** the web view on screen, or null */
  get current(): ShownWebView | null {
    const props = registry.shown;
    if (!props) return null;
    return {
      html: props.html,
      baseUrl: props.baseUrl,
      simulateNavigation: (url) => props.onNavigation(url),
      simulateLoadEnd: () => props.onLoadEnd?.(),
      scripts: registry.scripts,
    };
  },
  reset() {
    registry.shown = null;
    registry.scripts = [];
  },
};

function FakeHtmlWebView(props: HtmlWebViewProps): ReactElement {
  const onRunner = props.onScriptRunner;
  useLayoutEffect(() => {
    if (!onRunner) return;
    onRunner((script) => registry.scripts.push(script));
    return () => onRunner(null);
  }, [onRunner]);
  useLayoutEffect(() => {
    registry.shown = props;
    return () => {
      if (registry.shown === props) registry.shown = null;
    };
  }, [props]);
  return createElement(View, { testID: props.testID ?? 'web-view' });
}

export const fakeWebView = { HtmlWebView: FakeHtmlWebView };

interface OpenedSheet {
  options: Record<string, unknown>;
  scriptHost: string;
  finish(outcome: PaymentSheetOutcome): void;
  fail(error: Error): void;
}

const opened: OpenedSheet[] = [];
let answer: ((sheet: OpenedSheet) => void) | null = null;

export const paymentSheetFakes = {
  /** every sheet opened since the last reset, oldest first */
  opened,
  /** answers each sheet as soon as it opens (else the test finishes it through `opened`) */
  answerWith(outcome: PaymentSheetOutcome | Error) {
    answer = (sheet) => (outcome instanceof Error ? sheet.fail(outcome) : sheet.finish(outcome));
  },
  reset() {
    opened.length = 0;
    answer = null;
  },
};

export const fakePaymentSheet = {
  openPaymentSheet(options: Record<string, unknown>, scriptHost: string) {
    return new Promise<PaymentSheetOutcome>((resolve, reject) => {
      const sheet: OpenedSheet = { options, scriptHost, finish: resolve, fail: reject };
      opened.push(sheet);
      answer?.(sheet);
    });
  },
};

/*
 * Runs a gateway's web checkout inside a full page and turns its navigation into the page's
 * result. The order is made into HTML for the web view, and each address the view wants to visit
 * goes through `decideCheckoutNavigation`, which picks between loading it, closing this page,
 * opening it outside or dropping it. A spinner covers the view until its first load ends. On the
 * web build, `webStart` gets the same order to start the checkout in a frame.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatRupees } from '../../core/format/display';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { usePage } from '../../core/nav/PageContext';
import { appState } from '../../core/state/AppState';
import { colors } from '../../core/theme';
import { linkLauncher } from '../../core/ui/externalLinks';
import { TopBar } from '../../core/ui/PageFrame';
import { HtmlWebView } from '../../platform/webView';
import { gatewayScriptHosts } from '../gatewayHosts';
import { decideCheckoutNavigation } from './checkoutNavigation';
import { checkoutPageHtml } from './checkoutPageHtml';
import { startCheckoutInFrame } from './startInFrame';
import { Spinner } from '../../core/ui/Spinner';
import type { OrderAnswer } from '../records';

/**
 * The gateway's web checkout for one order. It closes with the return address's fields (or
 * {"returned": "1"} after the gateway's redirect), or with nothing when the user goes back.
 * What it closes with is never taken as a payment: the caller asks the service.
 */
export function CheckoutPage({ order }: { order: OrderAnswer }) {
  const page = usePage();
  const [loading, setLoading] = useState(true);
  // Built once per order object, so the re-render when the spinner goes away hands the web view
  // the same HTML rather than a rebuilt one.
  const html = useMemo(() => checkoutPageHtml(order, gatewayScriptHosts()), [order]);
  const title = translateTemplate('Pay {amount}', { amount: formatRupees(order.amount) });

  // True only for an address the web view itself should load; the other decisions return false
  // after their side effect, if they have one.
  const onNavigation = (url: string): boolean => {
    const decision = decideCheckoutNavigation(url);
    switch (decision.action) {
      case 'load':
        return true;
      case 'close':
        page.close(decision.result);
        return false;
      case 'outside':
        // A link that cannot be opened is ignored on purpose: the checkout stays on screen and no
        // unhandled rejection is raised.
        linkLauncher.open(url).catch(() => {});
        return false;
      case 'block':
        return false;
    }
  };

  return (
    <View style={styles.page} testID="checkout-page">
      <TopBar title={title} />
      <View style={styles.body}>
        <HtmlWebView
          html={html}
          baseUrl={appState.serverAddress}
          onNavigation={onNavigation}
          webStart={(frame) => startCheckoutInFrame(frame, order)}
          onLoadEnd={() => {
            // The load can end after the page has gone, so the state is touched only while it is
            // shown.
            if (page.isShown()) setLoading(false);
          }}
          title={title}
          testID="checkout-web-view"
        />
        {loading ? (
          <View style={styles.overlay} pointerEvents="none">
            <Spinner size="large" color={colors.brand} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The overlay fills the body, and its `pointerEvents="none"` lets touches reach the web view
 * beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

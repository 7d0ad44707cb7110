/**
 * Where the checkout web page may go. Its document ends the payment by sending the web view
 * to the return address on a host of the app's own (which no server answers), or the gateway
 * redirects to the service's "/payment/return"; both close the page instead of loading.
 */
export const CHECKOUT_RETURN_HOST = 'veldo-app.return';
export const CHECKOUT_RETURN_ADDRESS = 'https://' + CHECKOUT_RETURN_HOST + '/';

export type CheckoutNavigation =
  | { action: 'close'; result: Record<string, string> }
  | { action: 'load' }
  /** a payment app's link: handed to the phone's other apps */
  | { action: 'outside' }
  | { action: 'block' };

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;
const HIERARCHICAL = /^\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/s;

function queryPairs(query: string): Record<string, string> | null {
  const pairs: Record<string, string> = {};
  try {
    for (const part of query.split('&')) {
      if (part === '') continue;
      const at = part.indexOf('=');
      const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      const key = decode(at < 0 ? part : part.slice(0, at));
      pairs[key] = at < 0 ? '' : decode(part.slice(at + 1));
    }
  } catch {
    return null;
  }
  return pairs;
}

/** A UPI payment link, as such or as an Android intent link that opens a UPI app. */
function isPaymentAppLink(scheme: string, rest: string): boolean {
  if (scheme === 'upi') return true;
  if (scheme !== 'intent') return false;
  const fragment = rest.indexOf('#Intent;');
  return fragment >= 0 && /;scheme=upi;/i.test(rest.slice(fragment + 7));
}

export function decideCheckoutNavigation(url: string): CheckoutNavigation {
  const match = ADDRESS.exec(url.trim());
  if (!match) return { action: 'block' };
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  if (scheme === 'http' || scheme === 'https') {
    const parts = HIERARCHICAL.exec(rest);
    if (!parts) return { action: 'block' };
    const host = parts[1].replace(/^.*@/, '').replace(/:\d*$/, '').toLowerCase();
    if (host === '') return { action: 'block' };
    if (host === CHECKOUT_RETURN_HOST) {
      const result = queryPairs(parts[3] ?? '');
      return result ? { action: 'close', result } : { action: 'block' };
    }
    if (parts[2].endsWith('/payment/return')) return { action: 'close', result: { returned: '1' } };
    return { action: 'load' };
  }
  if (scheme === 'about' || scheme === 'data') return { action: 'load' };
  return isPaymentAppLink(scheme, rest) ? { action: 'outside' } : { action: 'block' };
}

/**
 * The stand-in plays the payment gateways: their checkout scripts ("/v1/checkout.js" for
 * Razorpay, "/js/v3/cashfree.js" for Cashfree) and the pages those open. Payments made here
 * are signed with a secret only the service knows, as a real gateway signs them.
 */
import { escapeHtml } from '../core/html';

/** A value as JSON that can stand inside a script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

/** The Razorpay-like checkout: a payment window over the page that calls the options' handlers. */
export const RAZORPAY_SCRIPT = `(function () {
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : location.origin;
  function post(path, body) {
    return fetch(origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body)
    }).then(function (r) { return r.json().then(function (b) { return { ok: r.ok, body: b }; }); });
  }
  function el(tag, text, style) {
    var node = document.createElement(tag);
    if (text) node.textContent = text;
    if (style) node.setAttribute('style', style);
    return node;
  }
  function Razorpay(options) { this.options = options || {}; this.listeners = {}; }
  Razorpay.prototype.on = function (event, listener) {
    (this.listeners[event] = this.listeners[event] || []).push(listener);
  };
  Razorpay.prototype.open = function () {
    var self = this, o = this.options;
    var shade = el('div', '', 'position:fixed;inset:0;background:rgba(17,24,39,.55);z-index:2147483647;display:flex;align-items:center;justify-content:center;font-family:sans-serif');
    var box = el('div', '', 'background:#fff;border-radius:16px;padding:24px;width:320px;max-width:90vw;box-shadow:0 10px 30px rgba(0,0,0,.3)');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', 'Razorpay Checkout');
    var amount = typeof o.amount === 'number' ? o.amount / 100 : 0;
    box.appendChild(el('h2', String(o.name || 'Checkout'), 'margin:0 0 6px;font-size:20px'));
    box.appendChild(el('p', String(o.description || ''), 'margin:0 0 6px;color:#4B5563'));
    box.appendChild(el('p', '₹' + amount.toLocaleString('en-IN'), 'margin:0 0 16px;font-size:24px;font-weight:700'));
    var status = el('p', '', 'min-height:18px;color:#B91C1C;margin:0 0 8px');
    status.setAttribute('role', 'status');
    var button = 'display:block;width:100%;padding:12px;margin:8px 0;border:0;border-radius:10px;font-size:15px;font-weight:700;cursor:pointer';
    var pay = el('button', 'Pay now', button + ';background:#2563EB;color:#fff');
    var fail = el('button', 'Make the payment fail', button + ';background:#FEE2E2;color:#991B1B');
    var close = el('button', 'Close checkout', button + ';background:#F3F4F6;color:#374151');
    box.appendChild(status); box.appendChild(pay); box.appendChild(fail); box.appendChild(close);
    shade.appendChild(box);
    document.body.appendChild(shade);
    function done() { shade.remove(); }
    pay.onclick = function () {
      post('/gateway/razorpay/pay', { order_id: o.order_id, key: o.key }).then(function (answer) {
        if (!answer.ok) { status.textContent = answer.body.message || 'Payment failed'; return; }
        done();
        if (o.handler) o.handler(answer.body);
      });
    };
    fail.onclick = function () {
      post('/gateway/razorpay/fail', { order_id: o.order_id }).then(function (answer) {
        status.textContent = 'Payment failed. Try again or close.';
        (self.listeners['payment.failed'] || []).forEach(function (l) { l(answer.body); });
      });
    };
    close.onclick = function () {
      done();
      if (o.modal && o.modal.ondismiss) o.modal.ondismiss();
    };
  };
  window.Razorpay = Razorpay;
})();
`;

/** The Cashfree-like checkout: sends the page to the gateway's payment page of the session. */
export const CASHFREE_SCRIPT = `(function () {
  var script = document.currentScript;
  var origin = script && script.src ? new URL(script.src).origin : location.origin;
  window.Cashfree = function (config) {
    var mode = (config && config.mode) || 'sandbox';
    return {
      checkout: function (options) {
        var address = origin + '/gateway/cashfree/pay?session=' +
          encodeURIComponent((options && options.paymentSessionId) || '') +
          '&mode=' + encodeURIComponent(mode);
        if (!options || !options.redirectTarget || options.redirectTarget === '_self') location.href = address;
        else window.open(address, options.redirectTarget);
        return Promise.resolve({});
      }
    };
  };
})();
`;

/** The Cashfree payment page of one session: pay, fail, leave pending or cancel. */
export function cashfreePage(session: string, amountText: string, description: string): string {
  // Values enter the page in two ways that must not be swapped: text goes through escapeHtml, the
  // session through scriptJson because it stands in a script, where HTML entities are not decoded.
  // Callers therefore pass plain, unescaped text. Loading the page changes nothing; a click posts
  // the session with the button's data-outcome, then follows return_url or shows the message. The
  // script wires up every button on the page, so a new one needs a data-outcome that the pay route
  // understands.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Cashfree Payments</title>
<style>
body{font-family:sans-serif;background:#F3F4F6;margin:0;padding:24px}
main{max-width:360px;margin:24px auto;background:#fff;border-radius:16px;padding:24px}
h1{font-size:20px;margin:0 0 6px}p{color:#4B5563}
button{display:block;width:100%;padding:12px;margin:8px 0;border:0;border-radius:10px;font-size:15px;font-weight:700;cursor:pointer}
.pay{background:#6D28D9;color:#fff}.other{background:#F3F4F6;color:#374151}
</style></head><body><main>
<h1>Cashfree Payments</h1>
<p>${escapeHtml(description)}</p>
<p style="font-size:24px;font-weight:700;color:#111827">${escapeHtml(amountText)}</p>
<button class="pay" data-outcome="pay">Pay with UPI</button>
<button class="other" data-outcome="fail">Decline the payment</button>
<button class="other" data-outcome="pending">Leave it pending</button>
<button class="other" data-outcome="cancel">Cancel payment</button>
<p id="status" role="status"></p>
</main>
<script>
var session = ${scriptJson(session)};
document.querySelectorAll('button').forEach(function (b) {
  b.onclick = function () {
    fetch('/gateway/cashfree/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ session: session, outcome: b.getAttribute('data-outcome') })
    }).then(function (r) { return r.json(); }).then(function (answer) {
      if (answer.return_url) location.href = answer.return_url;
      else document.getElementById('status').textContent = answer.message || 'Something went wrong';
    });
  };
});
</script></body></html>`;
}

/** Where the gateway sends the payer back; the app closes its page before this loads. */
export const RETURN_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Payment finished</title></head>
<body style="font-family:sans-serif;padding:24px"><p>Payment finished. You can go back to the app.</p></body></html>`;

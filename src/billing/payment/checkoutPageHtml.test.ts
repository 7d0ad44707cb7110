/*
 * Builds checkout documents from service-style order answers and inspects them as text: a regular
 * expression pulls out the script elements, and the Razorpay options are parsed back from the
 * inline code. No script is run. The wrapper passes each raw order through readOrderAnswer first,
 * so the tests cover the reading of field names together with the page.
 */
import type { JsonObject } from '../../core/format/json';
import { readOrderAnswer } from '../records';
import { checkoutPageHtml as pageOf, scriptJson } from './checkoutPageHtml';

/** The document for an order answer as the service sends it. */
const checkoutPageHtml = (order: JsonObject, given: typeof hosts) =>
  pageOf(readOrderAnswer(order), given);

/**
 * The Cashfree host ends in a slash on purpose: the page strips trailing slashes before adding its
 * path, so the script address must not contain "//js".
 */
const hosts = { razorpay: 'https://checkout.example', cashfree: 'https://sdk.example/' };

/** The inline scripts of a document, with their code. */
const scripts = (html: string) =>
  [...html.matchAll(/<script(?: src="([^"]*)")?>([\s\S]*?)<\/script>/g)].map((m) => ({
    src: m[1],
    code: m[2],
  }));

/** The option object the Razorpay form's script starts with. */
const optionsOf = (code: string) =>
  JSON.parse(/var options = (\{.*?\});options\.handler/.exec(code)?.[1] ?? 'null');

describe('the checkout document', () => {
  test('Cashfree: its script, then the checkout in sandbox unless the order says production', () => {
    const html = checkoutPageHtml({ gateway: 'cashfree', payment_session_id: 'sess_1' }, hosts);
    const [load, inline] = scripts(html);
    expect(load.src).toBe('https://sdk.example/js/v3/cashfree.js');
    expect(inline.code).toContain('Cashfree({ mode: "sandbox" })');
    expect(inline.code).toContain('paymentSessionId: "sess_1"');
    expect(inline.code).toContain("redirectTarget: '_self'");
    const live = checkoutPageHtml({ gateway: 'cashfree', cf_mode: 'production' }, hosts);
    expect(live).toContain('mode: "production"');
    expect(live).toContain('paymentSessionId: null');
  });

  test('Razorpay form for any other gateway, returning to the app’s own host', () => {
    const html = checkoutPageHtml({ gateway: 'razorpay', key_id: 'k', amount_paise: 1500 }, hosts);
    const [load, inline] = scripts(html);
    expect(load.src).toBe('https://checkout.example/v1/checkout.js');
    expect(inline.code).toContain('https://veldo-app.return/');
    // The handler and the dismiss callback are missing here because the script attaches them after
    // the JSON literal; functions cannot be written as JSON.
    expect(optionsOf(inline.code)).toEqual({
      key: 'k',
      order_id: null,
      amount: 1500,
      currency: 'INR',
      name: 'VELDO Play',
      description: '',
      prefill: {},
      theme: { color: '#f97316' },
    });
    expect(html.startsWith('<!doctype html>')).toBe(true);
    expect(html).toContain('<p>Opening secure payment…</p>');
  });

  test('values stay data: a name that closes the script does not end it', () => {
    const html = checkoutPageHtml(
      {
        gateway: 'razorpay',
        name: '</script><script>alert(1)</script>',
        description: 'a\u2028b & c',
      },
      hosts,
    );
    // Two scripts are expected, the loader and the inline one. If the name were written raw, its
    // "</script>" would end the inline script early and a third element would be found.
    expect(scripts(html)).toHaveLength(2);
    expect(html).not.toContain('<script>alert(1)');
    const inline = scripts(html)[1].code;
    // The escaped text reads back as the very same value.
    expect(optionsOf(inline).name).toBe('</script><script>alert(1)</script>');
    expect(optionsOf(inline).description).toBe('a\u2028b & c');
  });

  test.each([
    ['<', '"\\u003c"'],
    ['>&', '"\\u003e\\u0026"'],
    ['\u2028\u2029', '"\\u2028\\u2029"'],
    [{ a: 'x' }, '{"a":"x"}'],
    [null, 'null'],
  ])('scriptJson(%p) is %s', (value, text) => {
    expect(scriptJson(value)).toBe(text);
  });
});

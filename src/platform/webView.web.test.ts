/*
 * Checks, on plain strings, the two rewrites that the browser's `HtmlWebView` applies to its HTML
 * before handing it to the frame as `srcDoc`.
 */
import { withBaseAddress, withoutInlineScripts } from './webView.web';

test('inline scripts are left out, script files stay', () => {
  const html =
    '<head></head><body><script src="https://s.example/a.js"></script><script>alert(1)</script>' +
    '<SCRIPT type="text/javascript">x()</SCRIPT><p>text</p></body>';
  expect(withoutInlineScripts(html)).toBe(
    '<head></head><body><script src="https://s.example/a.js"></script><p>text</p></body>',
  );
});

test('the base address goes first into the head, or in front without one', () => {
  expect(
    withBaseAddress('<html><head><meta charset="utf-8"></head></html>', 'https://s.example'),
  ).toBe('<html><head><base href="https://s.example/"><meta charset="utf-8"></head></html>');
  // The quote becomes `&quot;` so that it cannot end the `href` attribute early; the closing slash
  // is added after it.
  expect(withBaseAddress('<p>x</p>', 'https://s.example/"x')).toBe(
    '<base href="https://s.example/&quot;x/"><p>x</p>',
  );
});

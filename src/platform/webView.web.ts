import { createElement, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { HtmlWebViewProps } from './webView';

export type { HtmlWebViewProps } from './webView';

/** Inline scripts cannot run under the web page's policy: they are left out (script files stay). */
export function withoutInlineScripts(html: string): string {
  return html.replace(/<script(?![^>]*\bsrc=)[^>]*>[\s\S]*?<\/script>/gi, '');
}

/** The HTML with a base address, so relative addresses resolve against the service. */
export function withBaseAddress(html: string, baseUrl: string): string {
  const base = '<base href="' + baseUrl.replace(/"/g, '&quot;') + '/">';
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

interface NavigateEvent extends Event {
  destination: { url: string };
}

/**
 * A same-origin frame holding the HTML. Browsers let no page veto a frame's loads in
 * advance, so the decision is asked twice: through the frame's navigation events where the
 * browser has them (the load is stopped when the decision says so), and for the address
 * every document of the frame finally loaded from (which also covers server redirects).
 */
export function HtmlWebView({
  html,
  baseUrl,
  onNavigation,
  onLoadEnd,
  webStart,
  title,
  testID,
}: HtmlWebViewProps): ReactElement {
  const [element, setElement] = useState<HTMLIFrameElement | null>(null);
  const decide = useRef(onNavigation);
  const loaded = useRef(onLoadEnd);
  const start = useRef(webStart);
  useEffect(() => {
    decide.current = onNavigation;
    loaded.current = onLoadEnd;
    start.current = webStart;
  });
  const document = useMemo(
    () => withBaseAddress(withoutInlineScripts(html), baseUrl),
    [html, baseUrl],
  );

  useEffect(() => {
    if (!element) return;
    let started = false;
    const onLoad = () => {
      const win = element.contentWindow;
      let address = '';
      try {
        address = win?.location.href ?? '';
      } catch {
        address = '';
      }
      if (address !== '' && !address.startsWith('about:') && !decide.current(address)) return;
      try {
        const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
        navigation?.addEventListener('navigate', (event) => {
          const target = (event as NavigateEvent).destination?.url ?? '';
          if (target !== '' && !decide.current(target)) event.preventDefault();
        });
      } catch {
        // a document of another origin: only its final address can be checked
      }
      loaded.current?.();
      // The HTML's own document (not a page it went on to): its start, once.
      if (address.startsWith('about:') && win && !started) {
        started = true;
        start.current?.(win);
      }
    };
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, [element]);

  return createElement('iframe', {
    ref: setElement,
    srcDoc: document,
    title,
    'data-testid': testID,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}

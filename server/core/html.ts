/*
 * Builds the small HTML pages the service answers with itself. A title goes through `escapeHtml`
 * on its way into the template, while `body` is inserted as markup, so callers escape any outside
 * text they put there.
 */
import type { FastifyReply } from 'fastify';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A single pass replaces each character once, so the ampersand of an inserted entity is not
 * escaped again: `5 < 6` becomes `5 &lt; 6`.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** A small page of the service's own (Google consent, e-mail links), in the app's colours. */
export function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  // The policy blocks scripts and outside resources; 'unsafe-inline' is needed for styles because
  // the stylesheet sits in the page. Forms still submit, as default-src does not govern them.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline';")
    .send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#FFF7ED;color:#111827;margin:0;padding:24px}
main{max-width:420px;margin:40px auto;background:#fff;border:1px solid #ECEEF2;border-radius:18px;padding:24px}
h1{font-size:22px;margin:0 0 12px}
p{color:#4B5563;line-height:1.45}
a.button,button{display:block;text-align:center;padding:12px;border-radius:12px;margin:10px 0;font-weight:700;text-decoration:none;font-size:15px;border:0;width:100%;box-sizing:border-box;cursor:pointer}
.primary{background:#C2410C;color:#fff}
.secondary{background:#F3F4F6;color:#374151}
input{display:block;width:100%;box-sizing:border-box;padding:10px;margin:6px 0 12px;border:1px solid #E5E7EB;border-radius:10px;font-size:15px}
label{font-size:13px;font-weight:600}
</style></head><body><main>
<h1>${escapeHtml(title)}</h1>
${body}
</main></body></html>`);
}

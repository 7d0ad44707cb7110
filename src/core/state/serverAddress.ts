/**
 * The stored form of a server address: blanks trimmed, "https://" put in front of an
 * address without an http(s) scheme, trailing slashes removed.
 *
 * The scheme test ignores case ("HTTPS://x" stays one address) and needs a real
 * "http://" or "https://" prefix, so a host such as "httpbin.local" still gets "https://".
 */
export function normalizeServerAddress(text: string): string {
  let address = text.trim();
  if (address !== '' && !/^https?:\/\//i.test(address)) address = 'https://' + address;
  while (address.endsWith('/')) address = address.slice(0, -1);
  return address;
}

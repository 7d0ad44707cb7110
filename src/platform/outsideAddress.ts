/** What the outside-links layer of every platform accepts as an address. */

/** Schemes that would run code or read local data in place of opening something outside. */
const REFUSED_SCHEMES = ['javascript', 'data', 'vbscript', 'file', 'blob', 'about'];

/** The address's scheme, lower case; null when the address has none. */
function schemeOf(address: string): string | null {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase() ?? null;
}

/** Throws when the address is no outside link (no scheme, or one that would run code here). */
export function checkOutsideAddress(address: string): string {
  const scheme = schemeOf(address);
  if (scheme === null) throw new Error('not a link');
  if (REFUSED_SCHEMES.includes(scheme)) throw new Error(`refused scheme ${scheme}:`);
  return scheme;
}

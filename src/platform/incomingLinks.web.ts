/**
 * The links layer in a browser. There is no link scheme to route a return to the app, so a
 * page outside the app returns to the app's own address: "<origin>/google?code=…" stands
 * for the app link "veldoplay://google?code=…". An invite link "<origin>/join/<code>" stands
 * for "veldoplay://join/<code>". The address is read when the app starts and
 * whenever the history moves, and is put back to the app's start address once read, so that
 * a reload does not hand the same link over again.
 */
const APP_SCHEME = 'veldoplay';
/** Hosts of app links that may come back as the app's own address. */
const RETURN_HOSTS = ['google'];

/** An invite link's address: "/join/" and the code (letters and digits). */
const INVITE_PATH = /^\/join\/([A-Za-z0-9]{1,40})\/?$/;

/** The app link that a page address carries, or null. */
export function linkFromAddress(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const invite = INVITE_PATH.exec(url.pathname)?.[1];
  if (invite !== undefined) return `${APP_SCHEME}://join/${invite}`;
  const host = /^\/([a-z]+)\/?$/.exec(url.pathname)?.[1];
  if (host === undefined || !RETURN_HOSTS.includes(host)) return null;
  return `${APP_SCHEME}://${host}${url.search}`;
}

function takeFromAddress(): string | null {
  if (typeof window === 'undefined' || window.location === undefined) return null;
  const link = linkFromAddress(window.location.href);
  if (link !== null) window.history.replaceState(window.history.state, '', '/');
  return link;
}

let pending: string | null = takeFromAddress();

export async function takeLink(): Promise<string | null> {
  const link = pending;
  pending = null;
  return link;
}

export function onLink(handler: (link: string) => void): () => void {
  const check = () => {
    const link = takeFromAddress();
    if (link !== null) handler(link);
  };
  window.addEventListener('popstate', check);
  window.addEventListener('hashchange', check);
  return () => {
    window.removeEventListener('popstate', check);
    window.removeEventListener('hashchange', check);
  };
}

export function returnAddress(host: string): string | null {
  return `${window.location.origin}/${host}`;
}

/** In a browser the outside page opens in place of the app and comes back to its address. */
export async function openForReturn(address: string): Promise<boolean> {
  try {
    window.location.assign(address);
    return true;
  } catch {
    return false;
  }
}

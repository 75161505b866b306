// "https://", a host (names, an IPv4 address or a bracketed IPv6 one), an optional port, then
// the path, query and fragment. No user name or password: they hide the real host.
const LABEL = '[a-z0-9\\u00a1-\\uffff](?:[a-z0-9_\\u00a1-\\uffff-]*[a-z0-9\\u00a1-\\uffff])?';
const HTTPS_ADDRESS = new RegExp(
  `^https://(?:${LABEL}(?:\\.${LABEL})*\\.?|\\[[0-9a-f:.]+\\])(?::(\\d{1,5}))?(?:[/?#].*)?$`,
  'i',
);

const hasSpaceOrControl = (text: string): boolean =>
  /\s/.test(text) || [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/** True only for a well-formed https address with a host. */
export function isAllowedWebAddress(url: string): boolean {
  if (typeof url !== 'string' || hasSpaceOrControl(url)) return false;
  const match = HTTPS_ADDRESS.exec(url);
  return match !== null && (match[1] === undefined || Number(match[1]) <= 65535);
}

// Scripts, forms and popups run inside the frame's own origin; the page cannot navigate the
// app's window. A page of the app's own origin does not keep that origin: with it, its scripts
// could reach the app and lift the sandbox.
const SANDBOX = 'allow-scripts allow-popups allow-forms';

const originOf = (url: string): string =>
  (/^https:\/\/[^/?#]+/i.exec(url)?.[0] ?? '').toLowerCase();

/** The web frame's sandbox for the address, shown by an app at `appOrigin`. */
export const sandboxFor = (url: string, appOrigin: string): string =>
  originOf(url) === appOrigin.toLowerCase() ? SANDBOX : `${SANDBOX} allow-same-origin`;

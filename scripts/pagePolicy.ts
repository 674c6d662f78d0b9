// The page's content policy, made from a build's settings: the build writes it into index.html as
// a meta element, and local-backend sends the served page's policy as a header with it. It lets
// in what the app loads and nothing more.

/** The services the app calls; their answers bring pictures and media from the same hosts. */
const SERVICE_SETTINGS = [
  'AUTH_API',
  'MEMBER_API',
  'CARD_IMAGE_BASE',
  'CONTENTFUL_API',
  'LOCATION_SEARCH_API',
  'CLOUD_API',
  'FITBIT_API',
  'PLACES_API',
  'ADDRESS_API',
  'IP_ECHO_URL',
  'VIDEO_EMBED_ORIGIN',
  'BASE_FAST_WISTIA_URL',
];
/** The map's tiles. */
const TILE_SETTINGS = ['MAP_TILE_URL'];
/** The content service's picture and file hosts (downloaded workout files, message pictures). */
const ASSET_SETTINGS = ['CONTENT_ASSET_HOSTS', 'COMMUNITY_CLASS_BANNER_URL'];

/** The host list of a setting that names several, separated by spaces. */
export function settingList(value: string | undefined): string[] {
  return (value ?? '').split(/\s+/).filter(entry => entry !== '');
}

const HOST = /^(?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d{1,5})?$/i;

/**
 * The source a setting's address stands for: a path is the page's own origin; an absolute or
 * protocol-relative address its scheme and host, a tile server's "{s}" subdomain any subdomain.
 */
export function sourceOf(address: string, setting = 'a setting'): string {
  const absolute = /^(?:(https?):)?\/\/([^/?#]*)/i.exec(address);
  if (!absolute) {
    if (/^[a-z][a-z0-9+.-]*:/i.test(address))
      throw new Error(`${setting} must be an http(s) address or a path: ${address}`);
    return "'self'";
  }
  const [, scheme, authority] = absolute;
  const host = authority.replace(/^\{[a-z]\}\./i, '*.');
  if (!HOST.test(host)) throw new Error(`${setting} names no usable host: ${address}`);
  return scheme ? `${scheme.toLowerCase()}://${host.toLowerCase()}` : host.toLowerCase();
}

function sourcesOf(
  settings: Readonly<Record<string, string | undefined>>,
  names: readonly string[],
): string[] {
  return names.flatMap(name => settingList(settings[name]).map(address => sourceOf(address, name)));
}

/** Each source once, the own origin first. */
function directive(name: string, sources: readonly string[]): string {
  return [name, ...new Set(sources)].join(' ');
}

/**
 * The policy of a build's settings, as a meta element can carry it (so without frame-ancestors,
 * which only a header can give).
 */
export function contentSecurityPolicy(settings: Readonly<Record<string, string | undefined>>): string {
  const services = sourcesOf(settings, SERVICE_SETTINGS);
  const tiles = sourcesOf(settings, TILE_SETTINGS);
  const assets = sourcesOf(settings, ASSET_SETTINGS);
  return [
    "default-src 'none'",
    "script-src 'self'",
    // react-native-web and the map library write their styles into the page
    directive('style-src', ["'self'", "'unsafe-inline'"]),
    // blob: for pictures the app fetched itself (the member card, stored workout files)
    directive('img-src', ["'self'", 'data:', 'blob:', ...services, ...tiles, ...assets]),
    directive('font-src', ["'self'", 'data:']),
    directive('connect-src', ["'self'", ...services, ...assets]),
    // blob: for the video player's stream and stored audio files, data: for the app's own short
    // sounds, which the build writes into its code
    directive('media-src', ["'self'", 'blob:', 'data:', ...services, ...assets]),
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The headers of the page: its policy, never inside another site's frame, no guessed types. */
export function pageSecurityHeaders(policy: string): Record<string, string> {
  return {
    'content-security-policy': `${policy}; frame-ancestors 'none'`,
    'x-frame-options': 'DENY',
    ...responseSecurityHeaders(),
  };
}

/** The headers of every answer. */
export function responseSecurityHeaders(): Record<string, string> {
  return {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"<>]*)"\s*\/?>/i;

/** The meta element of a policy, for the page's head. */
export function policyMetaElement(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
}

/** The policy a built page carries, or null for a page built without one. */
export function policyOfPage(html: string): string | null {
  const policy = META.exec(html)?.[1];
  // one header line: printable characters only
  return policy !== undefined && /^[\x20-\x7e]+$/.test(policy) ? policy : null;
}

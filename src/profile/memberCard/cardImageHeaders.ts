// Both addresses are read against one stand-in base, so relative ones compare by their path.
const BASE = 'http://app.invalid/';

const parse = (address: string): URL | null => {
  try {
    return new URL(address, BASE);
  } catch {
    return null;
  }
};

/**
 * The request headers of a card image: the app token goes only to the card-image service, since
 * the image's address comes from server data and could point anywhere.
 */
export function cardImageHeaders(
  imageUrl: string,
  appToken: string | null | undefined,
  cardImageBase: string,
): Record<string, string> {
  if (!appToken || cardImageBase === '') return {};
  const image = parse(imageUrl);
  const base = parse(cardImageBase);
  if (!image || !base) return {};
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  const trusted = image.origin === base.origin && image.pathname.startsWith(basePath);
  return trusted ? { Authorization: `Bearer ${appToken}` } : {};
}

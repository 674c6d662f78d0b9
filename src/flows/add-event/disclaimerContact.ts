// a trailing extension ("x12", "ext. 12", "#12") is for whoever answers, not for the dialler
const EXTENSION = /\s*(?:x|ext\.?|extension|#)\s*\d+\s*$/i;

/**
 * The dialler address for a stored phone number. Only digits are kept, so letters, punctuation and
 * extensions never reach the dialler, and a number already carrying the country code 1 gets no second one.
 */
export function phoneDialUrl(phone: string): string | null {
  const digits = phone.replace(EXTENSION, '').replace(/\D/g, '');
  if (digits.length === 0) return null;
  if (digits.length === 11 && digits.startsWith('1')) return `tel:+${digits}`;
  return `tel:+1${digits}`;
}

/** A website counts as known only when it has more than a bare scheme. */
export function hasKnownWebsite(url: string | null | undefined): url is string {
  if (!url) return false;
  const rest = url.trim().replace(/^https?:\/\/?/i, '');
  return rest.length > 0;
}

export type ContactPart =
  { kind: 'text'; text: string } | { kind: 'website' } | { kind: 'phone'; text: string };

/** The pieces of the contact line, or null when neither a website nor a phone is known. */
export function contactLineParts(
  url: string | null | undefined,
  phone: string | null | undefined,
): ContactPart[] | null {
  const web = hasKnownWebsite(url);
  const tel = !!phone && phone.trim().length > 0;
  if (!web && !tel) return null;
  const parts: ContactPart[] = [
    { kind: 'text', text: 'Please be sure to confirm the class times and location hours by' },
  ];
  if (web) parts.push({ kind: 'text', text: ' visiting their ' }, { kind: 'website' });
  if (web && tel) parts.push({ kind: 'text', text: ' or' });
  if (tel) parts.push({ kind: 'text', text: ' calling ' }, { kind: 'phone', text: phone.trim() });
  return parts;
}

/*
 * Loads a message's content entry and reduces it to the template fields the screen can use. The
 * hook runs the fetch through react-query, and templateFieldsOf drops whatever is not a non-empty
 * string before the result is cached. Because of that filter, isTemplated only has to ask whether
 * a key is present.
 */
import { useQuery } from '@tanstack/react-query';
import { contentfulNotificationClient } from '@/core/api/clients';
import { isPlainObject } from '@/base/isRecord';

export const NOTIFICATION_TEMPLATE_KEYS = [
  'templateBody',
  'templateButtonLabel',
  'templateButtonUrl',
  'templateFooter',
  'templateHeaderImageUrl',
] as const;

export interface TemplateFields {
  templateHeaderImageUrl?: string;
  templateBody?: string;
  templateButtonLabel?: string;
  templateButtonUrl?: string;
  templateButtonInternalUrl?: string;
  templateFooter?: string;
}

/**
 * The internal button address is read like the others but kept out of the keys above, so it cannot
 * make an entry templated by itself.
 */
const TEXT_FIELDS = [...NOTIFICATION_TEMPLATE_KEYS, 'templateButtonInternalUrl'] as const;

/** The entry's template fields that are text; the entry comes from outside. */
export function templateFieldsOf(fields: unknown): TemplateFields {
  const out: TemplateFields = {};
  if (!isPlainObject(fields)) return out;
  for (const key of TEXT_FIELDS) {
    const value = fields[key];
    // An entry of { templateBody: '', templateFooter: 7 } leaves an empty object, which
    // isTemplated answers with false.
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  return out;
}

export function isTemplated(fields: TemplateFields): boolean {
  return NOTIFICATION_TEMPLATE_KEYS.some(key => key in fields);
}

async function fetchNotificationEntry(entryId: string): Promise<TemplateFields> {
  const response = await contentfulNotificationClient.get(`entries/${encodeURIComponent(entryId)}`);
  // An error status does not reject by itself; throwing turns it into a failed query, and with
  // retries off that shows after one attempt.
  if (!response.ok) throw new Error(`The message entry answered ${response.status}`);
  const body = (await response.json()) as unknown;
  return templateFieldsOf(isPlainObject(body) ? body.fields : undefined);
}

/** The message's content entry, cached under ("notification", entry id). */
export function useNotificationEntry(entryId: string | null | undefined) {
  return useQuery({
    queryKey: ['notification', entryId],
    queryFn: () => fetchNotificationEntry(entryId as string),
    enabled: typeof entryId === 'string' && entryId !== '',
    retry: false,
  });
}

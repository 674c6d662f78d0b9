/*
 * Looks up a US ZIP code at the address service and turns the loosely typed JSON into records with
 * known field types. A lookup passes through the retry loop, then the status and body checks, then
 * the converters, which replace wrongly typed fields by defaults. Failures reach the caller as a
 * rejected promise, whereas missing coordinates come back as undefined.
 */
import { HttpClient } from '@/core/api/httpClient';
import { config } from '@/utils/config/config';
import { isRecord } from '@/base/isRecord';

export const ZIP_LOOKUP_TIMEOUT_MS = 10000;
/**
 * Counts the repeats after the first try, so a lookup that keeps failing makes six requests, with
 * five waits (2.5 s at the default delay) between them.
 */
export const ZIP_LOOKUP_RETRIES = 5;
/** Wait before a repeat of a transfer that failed; tests may set it short. */
let retryDelayMs = 500;
/**
 * The delay is shared by the whole module and stays as set until the next call.
 */
export function setZipLookupRetryDelay(ms: number): void {
  retryDelayMs = ms;
}

export interface ZipCodeRecord {
  zipcode: string;
  zipcodeType?: string;
  defaultCity: string;
  countyFips?: string;
  countyName?: string;
  latitude?: number;
  longitude?: number;
  precision?: string;
  stateAbbreviation: string;
  state?: string;
  alternateCounties?: {
    countyFips?: string;
    countyName?: string;
    stateAbbreviation?: string;
    state?: string;
  }[];
}

export interface ZipLookupResult {
  inputIndex: number;
  status?: string;
  reason?: string;
  /**
   * Worked out here, not sent: true when the row carries neither a status nor a reason as text.
   */
  valid: boolean;
  cities: { city: string; stateAbbreviation: string; state: string; mailableCity: boolean }[];
  zipcodes?: ZipCodeRecord[];
}

export interface ZipLookupAnswer {
  lookups: { zipCode: string; city?: string; state?: string; result: ZipLookupResult[] }[];
}

export const addressClient = new HttpClient({ baseUrl: config.addressApi, timeout: ZIP_LOOKUP_TIMEOUT_MS });

type Raw = Record<string, unknown>;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * JSON such as 1e999 parses to Infinity, so the value must be finite as well as a number.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * A row with wrongly typed fields is kept: required texts become '' and optional fields undefined.
 */
function convertZipRow(row: Raw): ZipCodeRecord {
  return {
    zipcode: text(row.zipcode) ?? '',
    zipcodeType: text(row.zipcode_type),
    defaultCity: text(row.default_city) ?? '',
    countyFips: text(row.county_fips),
    countyName: text(row.county_name),
    latitude: num(row.latitude),
    longitude: num(row.longitude),
    precision: text(row.precision),
    stateAbbreviation: text(row.state_abbreviation) ?? '',
    state: text(row.state),
    alternateCounties: Array.isArray(row.alternate_counties)
      ? row.alternate_counties.filter(isRecord).map(county => ({
          countyFips: text(county.county_fips),
          countyName: text(county.county_name),
          stateAbbreviation: text(county.state_abbreviation),
          state: text(county.state),
        }))
      : undefined,
  };
}

/**
 * `index` is the row's place after non-records were filtered out, and stands in when the answer
 * has no numeric `input_index`.
 */
function convertResult(raw: Raw, index: number): ZipLookupResult {
  const status = text(raw.status);
  const reason = text(raw.reason);
  return {
    inputIndex: num(raw.input_index) ?? index,
    status,
    reason,
    valid: status === undefined && reason === undefined,
    cities: Array.isArray(raw.city_states)
      ? raw.city_states.filter(isRecord).map(city => ({
          city: text(city.city) ?? '',
          stateAbbreviation: text(city.state_abbreviation) ?? '',
          state: text(city.state) ?? '',
          mailableCity: city.mailable_city === true,
        }))
      : [],
    zipcodes: Array.isArray(raw.zipcodes) ? raw.zipcodes.filter(isRecord).map(convertZipRow) : undefined,
  };
}

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function fetchWithRetries(zipCode: string): Promise<Response> {
  const query = { zipcode: zipCode, key: config.smartyStreets.apiKey };
  const headers = { Referer: `https://${config.smartyStreets.referer}` };
  // No end condition is needed: attempt 5 either returns its response or rethrows its error. A
  // status below 500, 404 included, returns at once without a repeat.
  for (let attempt = 0; ; attempt++) {
    try {
      const response = await addressClient.get('lookup', query, { headers });
      if (response.status < 500 || attempt >= ZIP_LOOKUP_RETRIES) return response;
    } catch (error) {
      if (attempt >= ZIP_LOOKUP_RETRIES) throw error;
    }
    await wait(retryDelayMs);
  }
}

/** The address-validation service's US ZIP-code lookup of one code. */
export async function lookupZip(zipCode: string): Promise<ZipLookupAnswer> {
  const response = await fetchWithRetries(zipCode);
  // Reached by a 4xx at once and by a 5xx that outlasted the repeats.
  if (response.status >= 400) throw new Error(`The ZIP-code lookup answered ${response.status}`);
  const body = (await response.json()) as unknown;
  if (!Array.isArray(body)) throw new Error('The ZIP-code lookup answered no list of results');
  return { lookups: [{ zipCode, result: body.filter(isRecord).map(convertResult) }] };
}

/** The point of a ZIP code: its first row's coordinates. */
export async function getCoordsFromZip(
  zipCode: string,
): Promise<{ lat: number | undefined; lng: number | undefined }> {
  const answer = await lookupZip(zipCode);
  // An empty answer list leaves `result` undefined, which the next line turns into an error.
  const result = answer.lookups[0]?.result[0];
  if (!result) throw new Error('The ZIP-code lookup gave no result');
  if (result.status) throw new Error(result.reason ?? result.status);
  const row = result.zipcodes?.[0];
  if (!row) throw new Error('The ZIP-code lookup gave no ZIP code');
  // Either value may be undefined when the row had no usable number, so callers must check before
  // using the point.
  return { lat: row.latitude, lng: row.longitude };
}

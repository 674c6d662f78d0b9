/*
 * Calls the member API and the video host and turns their JSON into records whose known fields
 * have a fixed type. An answer passes bodyOf first and is then converted; the group and media
 * converters return null for a value without an id. A list drops such an entry, while a fetch of
 * one record throws. Adding or removing a favourite converts nothing and returns the response once
 * its status is ok. Failures leave as rejected promises, which the query hooks report as errors.
 */
import { resourceOwnerClient, wistiaClient } from '@/core/api/clients';
import { config } from '@/utils/config/config';
import { ON_DEMAND_PAGE_SIZE } from '@/utils/constants';
import { isRecord } from '@/base/isRecord';
import type { MediaThumbnailRecord, OnDemandGroup, OnDemandMedia, OnDemandPage } from './onDemandTypes';

type Id = string | number;

/**
 * Each segment is encoded by itself and the slashes are added afterwards, so an id stays one
 * segment: 'a/..?x' becomes 'a%2F..%3Fx'.
 */
const path = (...segments: readonly Id[]) =>
  segments.map(segment => encodeURIComponent(String(segment))).join('/');

async function bodyOf(response: Response, what: string): Promise<unknown> {
  // Checked before the body is read, since an error answer need not hold JSON. The message names
  // the call and the status, as in 'The class list answered 503'.
  if (!response.ok) throw new Error(`${what} answered ${response.status}`);
  return (await response.json()) as unknown;
}

/**
 * Tests the type and not the truthiness, so the number 0 counts as an id while an empty string
 * does not.
 */
const hasId = (value: unknown): value is { Id: Id } =>
  isRecord(value) && ((typeof value.Id === 'string' && value.Id !== '') || typeof value.Id === 'number');

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Screens read these fields without checks, so each keeps its type or is left out.
export function toOnDemandMedia(value: unknown): OnDemandMedia | null {
  if (!hasId(value)) return null;
  const record = value as Record<string, unknown> & { Id: Id };
  // Only Url is taken over from the thumbnail. A thumbnail record with an unusable Url stays as an
  // object whose Url is undefined.
  const thumbnail = isRecord(record.Thumbnail) ? { Url: textOrUndefined(record.Thumbnail.Url) } : undefined;
  // The spread must come first: the checked fields then replace the raw ones, and the other way
  // round would bring the unchecked values back.
  return {
    ...record,
    Title: textOrUndefined(record.Title),
    Description: textOrUndefined(record.Description),
    Duration:
      typeof record.Duration === 'number' && Number.isFinite(record.Duration) ? record.Duration : undefined,
    WistiaId: textOrUndefined(record.WistiaId),
    Thumbnail: thumbnail,
  };
}

export function toOnDemandGroup(value: unknown): OnDemandGroup | null {
  if (!hasId(value)) return null;
  const record = value as Record<string, unknown> & { Id: Id };
  // A Mediae that is no array becomes undefined, whereas an empty array stays an empty list. The
  // spread comes first here for the same reason as in the media record.
  return {
    ...record,
    Title: textOrUndefined(record.Title),
    ShortDescription: textOrUndefined(record.ShortDescription),
    ImageUri: textOrUndefined(record.ImageUri),
    Mediae: Array.isArray(record.Mediae) ? mediaList(record.Mediae) : undefined,
  };
}

/**
 * One unusable entry does not fail the whole list: of a video, a null and an object without an id,
 * just the video remains.
 */
const mediaList = (list: readonly unknown[]) =>
  list.map(toOnDemandMedia).filter((media): media is OnDemandMedia => media !== null);

function toPage<T>(body: unknown, entity: (value: unknown) => T | null): OnDemandPage<T> {
  // Throwing keeps an unreadable answer apart from an empty list; the query then ends in an error
  // instead of with no entities.
  if (!isRecord(body)) throw new Error('The on-demand page is not a record');
  // The total stays as the server counted it, even when entries are dropped: with one of two
  // entries lacking an id, Entities holds 1 and TotalEntities still says 2. The paging relies on
  // the server's count.
  const total = body.TotalEntities;
  return {
    Entities: Array.isArray(body.Entities)
      ? body.Entities.map(entity).filter((item): item is T => item !== null)
      : undefined,
    TotalEntities: typeof total === 'number' && Number.isFinite(total) ? total : undefined,
  };
}

/**
 * Turns the converters' null into an error where exactly one record was asked for and there is no
 * list to drop it from.
 */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is not a record with an id`);
  return value;
}

/**
 * Page numbers start at 1. Undefined and 0 both become 1, and the paged hook depends on this
 * because it begins with 0.
 */
const pageQuery = (pageNumber: number | undefined) => ({
  pageNumber: pageNumber ? pageNumber : 1,
  pageSize: ON_DEMAND_PAGE_SIZE,
});

export async function fetchClasses(pageNumber?: number): Promise<OnDemandPage<OnDemandGroup>> {
  const body = await bodyOf(
    await resourceOwnerClient.get('ondemand/class', pageQuery(pageNumber)),
    'The class list',
  );
  return toPage(body, toOnDemandGroup);
}

export async function fetchClass(id: Id): Promise<OnDemandGroup> {
  const body = await bodyOf(await resourceOwnerClient.get(`ondemand/class/${path(id)}`), 'The class');
  return required(toOnDemandGroup(body), 'The class');
}

export async function fetchCollections(pageNumber?: number): Promise<OnDemandPage<OnDemandGroup>> {
  const response = await resourceOwnerClient.get('ondemand/collection', pageQuery(pageNumber));
  return toPage(await bodyOf(response, 'The collection list'), toOnDemandGroup);
}

// Relative like the other paths: the member API serves it at the same place under its base.
export async function fetchCollection(id: Id): Promise<OnDemandGroup> {
  const body = await bodyOf(
    await resourceOwnerClient.get(`ondemand/collection/${path(id)}`),
    'The collection',
  );
  return required(toOnDemandGroup(body), 'The collection');
}

export async function fetchMedia(id: Id): Promise<OnDemandMedia> {
  const body = await bodyOf(await resourceOwnerClient.get(`ondemand/media/${path(id)}`), 'The video');
  return required(toOnDemandMedia(body), 'The video');
}

export async function fetchOnDemandFavoriteMedia(): Promise<OnDemandPage<OnDemandMedia>> {
  // Sends no page number or size, unlike the class and collection lists.
  const body = await bodyOf(await resourceOwnerClient.get('ondemand/favorite/media'), 'The favourite videos');
  return toPage(body, toOnDemandMedia);
}

export async function addOnDemandMediaToFavorites(id: Id): Promise<Response> {
  const response = await resourceOwnerClient.post(`ondemand/favorite/media/${path(id)}`);
  // The throw makes the mutation fail, so its success handler does not refetch the favourites
  // after a refused change.
  if (!response.ok) throw new Error(`Adding the favourite video answered ${response.status}`);
  return response;
}

export async function deleteOnDemandMediaFromFavorites(id: Id): Promise<Response> {
  const response = await resourceOwnerClient.delete(`ondemand/favorite/media/${path(id)}`);
  if (!response.ok) throw new Error(`Removing the favourite video answered ${response.status}`);
  return response;
}

export async function fetchMediaThumbnail(id: string): Promise<MediaThumbnailRecord> {
  // The media is named by the address of its page, with the encoded id at the end, and not by a
  // parameter of its own.
  const response = await wistiaClient.get('oembed', {
    embedtype: 'async',
    url: `${config.videoMediaPageBase}${encodeURIComponent(id)}`,
    videoWidth: 640,
  });
  const body = await bodyOf(response, 'The video thumbnail');
  // No id is required here, and a missing thumbnail_url is no failure: it comes back as undefined.
  if (!isRecord(body)) throw new Error('The video thumbnail is not a record');
  return { ...body, thumbnail_url: textOrUndefined(body.thumbnail_url) };
}

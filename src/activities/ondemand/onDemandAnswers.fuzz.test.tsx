// The on-demand calls turn whatever the member API and the video host answer into records the
// screens can read without checks, or into a failure; the screens keep showing either way.
import { act, cleanup, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerBodies, fuzzRuns } from '@/core/testing/serverAnswerFuzz';
import { renderInStack } from '@/core/testing/renderInStack';
import { programMemberStore } from '@/core/testing/signedInStore';
import { OnDemandDetailsScreens } from './OnDemandDetailsScreens';
import { OnDemandMediaDetailsScreen } from './OnDemandMediaDetailsScreen';
import {
  fetchClass,
  fetchClasses,
  fetchCollection,
  fetchCollections,
  fetchMedia,
  fetchMediaThumbnail,
  fetchOnDemandFavoriteMedia,
} from './onDemandRequests';
import type { OnDemandGroup, OnDemandMedia } from './onDemandTypes';
import { group, media, onDemandServer } from '@/core/testing/onDemandServer';
import { activitiesTestIDs } from '../activitiesTestIDs';

afterEach(() => {
  // Screens are unmounted before the mocks go, so none outlives the calls it was given.
  cleanup();
  vi.restoreAllMocks();
});

const VIDEO = { ...media(5101, 'Seated Strength', 61), Thumbnail: { Url: 'https://t.example/1.png' } };
const CLASS = group(501, 'Chair Strength', [VIDEO, media(5102, 'Full Body', 1800)]);
/**
 * The page nests a group with two videos and a group with none, which puts the page, group and
 * media conversions all on the path of one sample.
 */
const PAGE = { Entities: [CLASS, group(502, 'Cardio', [])], TotalEntities: 2 };

/**
 * Null does not pass: the conversions turn a value of the wrong type into undefined.
 */
const optional = (value: unknown, type: string) => value === undefined || typeof value === type;
/**
 * Follows the rule for ids in the requests: an empty string is no id, while the number 0 is one.
 */
const isId = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Looks at the fields the conversion gives a fixed type. Other fields of the answer are copied
 * through as they came and are not checked here.
 */
function expectMedia(record: OnDemandMedia) {
  expect(isId(record.Id)).toBe(true);
  expect(optional(record.Title, 'string') && optional(record.Description, 'string')).toBe(true);
  expect(optional(record.WistiaId, 'string')).toBe(true);
  expect(record.Duration === undefined || Number.isFinite(record.Duration)).toBe(true);
  expect(record.Thumbnail === undefined || optional(record.Thumbnail.Url, 'string')).toBe(true);
}

function expectGroup(record: OnDemandGroup) {
  expect(isId(record.Id)).toBe(true);
  expect(optional(record.Title, 'string') && optional(record.ShortDescription, 'string')).toBe(true);
  expect(optional(record.ImageUri, 'string')).toBe(true);
  expect(record.Mediae === undefined || Array.isArray(record.Mediae)).toBe(true);
  // An entry without an id is dropped during conversion, so each one left must pass as a full
  // media record.
  record.Mediae?.forEach(expectMedia);
}

function expectPage<T>(page: { Entities?: T[]; TotalEntities?: number }, entity: (item: T) => void) {
  expect(page.Entities === undefined || Array.isArray(page.Entities)).toBe(true);
  page.Entities?.forEach(entity);
  expect(page.TotalEntities === undefined || Number.isFinite(page.TotalEntities)).toBe(true);
}

/**
 * A row holds the name, the route the fake server answers, a sample body, the call and the check
 * of its result. The route must match what the call asks for: fetchClass(501) needs 'GET
 * ondemand/class/501'.
 */
const calls = [
  [
    'fetchClasses',
    'GET ondemand/class',
    PAGE,
    () => fetchClasses(1),
    (page: never) => expectPage(page, expectGroup),
  ],
  [
    'fetchCollections',
    'GET ondemand/collection',
    PAGE,
    () => fetchCollections(1),
    (page: never) => expectPage(page, expectGroup),
  ],
  ['fetchClass', 'GET ondemand/class/501', CLASS, () => fetchClass(501), expectGroup],
  ['fetchCollection', 'GET ondemand/collection/501', CLASS, () => fetchCollection(501), expectGroup],
  ['fetchMedia', 'GET ondemand/media/5101', VIDEO, () => fetchMedia(5101), expectMedia],
  [
    'fetchOnDemandFavoriteMedia',
    'GET ondemand/favorite/media',
    { Entities: [VIDEO], TotalEntities: 1 },
    () => fetchOnDemandFavoriteMedia(),
    (page: never) => expectPage(page, expectMedia),
  ],
  [
    'fetchMediaThumbnail',
    'VIDEO oembed',
    { thumbnail_url: 'https://t.example/1.png', title: 'x' },
    () => fetchMediaThumbnail('wistia5101'),
    (record: { thumbnail_url?: unknown }) => expect(optional(record.thumbnail_url, 'string')).toBe(true),
  ],
] as const;

describe('on-demand answers', () => {
  it.each(calls)(
    '%s gives a readable record or fails with an error',
    async (_name, path, sample, call, check) => {
      await fc.assert(
        fc.asyncProperty(answerBodies(sample), async body => {
          // afterEach runs once per test, not once per generated body, so each run clears the
          // mocks of the one before it.
          vi.restoreAllMocks();
          onDemandServer({ [path]: { body } });
          let result: unknown;
          // Only the call stands inside the try. A failed expectation is an Error too, so a check
          // placed in here would be caught and counted as a proper failure of the call.
          try {
            result = await call();
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
            return;
          }
          // The rows' checks take different parameter types; the cast gives them one signature
          // that accepts the unknown result.
          (check as (record: unknown) => void)(result);
        }),
        { numRuns: fuzzRuns() },
      );
    },
  );

  it.each([
    [
      'class details',
      OnDemandDetailsScreens.Class,
      'GET ondemand/class/501',
      CLASS,
      activitiesTestIDs.ON_DEMAND_CLASS_DETAILS_SCREEN,
    ],
    [
      'video details',
      OnDemandMediaDetailsScreen,
      'GET ondemand/media/501',
      VIDEO,
      activitiesTestIDs.ON_DEMAND_MEDIA_DETAILS_SCREEN,
    ],
  ])('the %s screen shows its record or the reload', async (_name, Screen, path, sample, rootID) => {
    // Spied once for all runs. Restoring the mocks inside the property, as the test above does,
    // would remove this spy and leave the last expectation without its subject.
    const consoleError = vi.spyOn(console, 'error');
    await fc.assert(
      fc.asyncProperty(answerBodies(sample), async body => {
        // Without this the screens of earlier runs would stay mounted, and getByTestId throws when
        // it finds more than one match.
        cleanup();
        // The same body answers all three routes, so the favourites and the thumbnail also get
        // bodies modelled on a different kind of record.
        onDemandServer({
          [path]: { body },
          'GET ondemand/favorite/media': { body },
          'VIDEO oembed': { body },
        });
        renderInStack(programMemberStore(), Screen, { params: { id: 501 } });
        // One timer turn inside act lets pending promises settle and React apply their updates.
        // Updates outside act can make React warn through console.error, which the spy would
        // report.
        await act(async () => {
          await new Promise(resolve => setTimeout(resolve, 0));
        });
        // One turn may not be enough for queries that follow each other, so this waits until
        // nothing is labelled as loading.
        await vi.waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
        // The root must be there for a record and for a reload alike; the test does not tell the
        // two apart.
        expect(screen.getByTestId(rootID)).toBeTruthy();
        expect(consoleError).not.toHaveBeenCalled();
      }),
      { numRuns: fuzzRuns(25) },
    );
  });
});

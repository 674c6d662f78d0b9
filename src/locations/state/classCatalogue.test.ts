/*
 * Holds the class catalogue to a fixed table of expected values and to the media list of the local
 * backend. Adding a class means extending the id list and the table here, and a class with a clip
 * also needs its media id in that fixture.
 */
import { describe, expect, it } from 'vitest';
import medias from '../../../local-backend/fixtures/video/medias.json';
import { KaveloAndZestClasses } from './classCatalogue';

const hostedMediaIds = new Set(medias.map(media => media.id));

describe('KaveloAndZestClasses', () => {
  it('lists its ten rows in ascending id order, each keyed by its amenity id', () => {
    const rows = Object.entries(KaveloAndZestClasses);
    // Object.entries lists integer-like keys in ascending order however the source arranges them,
    // and gives them as strings, hence the conversion.
    expect(rows.map(([id]) => Number(id))).toEqual([210, 220, 230, 240, 245, 250, 405, 660, 670, 680]);
    // The id is written twice in each row, as the key and as an argument, and this catches the two
    // drifting apart.
    for (const [id, row] of rows) expect(row.classAmenityId).toBe(Number(id));
  });

  // Row 240 is the one class without a video, so its clip and its picture must both be null.
  it.each<[number, string, string, boolean, boolean]>([
    [210, '45 - 60 minutes', '1', false, true],
    [220, '45 - 60 minutes', '4', false, true],
    [230, '45 - 60 minutes', '3', false, true],
    [240, '45 - 60 minutes', '2', false, false],
    [245, '45 - 60 minutes', '2', false, true],
    [250, '45 - 60 minutes', '2', false, true],
    [405, '45 - 60 minutes', '2', false, true],
    [660, '30 minutes', '3', true, true],
    [670, '30 minutes', '5', true, true],
    [680, '30 minutes', '5', true, true],
  ])('row %i: %s, intensity %s, ZEST %s, video %s', (id, duration, intensityScore, isZest, hasVideo) => {
    const row = KaveloAndZestClasses[id];
    expect(row).toMatchObject({ duration, intensityScore, isZest });
    expect(row.name).not.toBe('');
    expect(row.description).not.toBe('');
    if (hasVideo) {
      // a clip the video host serves, and a picture of our own that stands in for it
      expect(hostedMediaIds.has(row.videoId!)).toBe(true);
      expect(row.videoPlaceHolderImage).toMatch(/class\d+\.svg/);
    } else {
      expect(row.videoId).toBeNull();
      expect(row.videoPlaceHolderImage).toBeNull();
    }
  });

  it('gives every class a picture and a clip of its own', () => {
    // Rows without a clip are left out, because several of them would share null and count as
    // repeats.
    const rows = Object.values(KaveloAndZestClasses).filter(row => row.videoId !== null);
    expect(new Set(rows.map(row => row.videoId)).size).toBe(rows.length);
    expect(new Set(rows.map(row => row.videoPlaceHolderImage)).size).toBe(rows.length);
  });
});

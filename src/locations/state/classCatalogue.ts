/*
 * Builds the read-only class table, looked up by amenity id. Each row states its id, name,
 * intensity and description; `entry` derives the rest from the id: family, duration, header image,
 * clip and placeholder picture. A new class with a video therefore also needs its id in the clip
 * table and in the placeholder table.
 */
import { classVideoPlaceholders } from '@/app/img/classVideoPlaceholders';
import { ZestClassAmenityIds } from '@/core/constants';

/** One class of the programme's signature family or of the ZEST family, keyed by its amenity id. */
export interface ClassCatalogueEntry {
  name: string;
  description: string;
  duration: string;
  /**
   * Kept as text; the rows here use '1' to '5'.
   */
  intensityScore: string;
  headerImage: string;
  /**
   * Null when the placeholder table has no picture for the id.
   */
  videoPlaceHolderImage: string | null;
  videoId: string | null;
  /**
   * Repeats the table key, so a row taken out of the table still carries its id.
   */
  classAmenityId: number;
  isZest: boolean;
}

const SIGNATURE_DURATION = '45 - 60 minutes';
const ZEST_DURATION = '30 minutes';
/**
 * Built from the id alone, for example 210 gives /site/classes/210.jpg; nothing here checks that
 * the picture exists.
 */
const headerImage = (id: number) => `/site/classes/${id}.jpg`;

// Media ids of the class videos at the video host; a class without one shows no video.
const classVideoIds: Readonly<Record<number, string>> = {
  210: '4rsmeeq8vq',
  220: 'xzlpp5ef10',
  230: 'd2wa4qivo7',
  245: 'jgztc7fk3j',
  250: 'q8dla2jw0e',
  405: 't23waxkql4',
  660: 'w7d7pkn59f',
  670: 'vvdzvhtq9f',
  680: 't33s6hbsn4',
};

/**
 * For 240 the clip table has no match, so `videoId` becomes null; for 660 it finds a clip, and
 * membership of the ZEST list gives the 30-minute duration.
 */
function entry(
  classAmenityId: number,
  name: string,
  intensityScore: string,
  description: string,
): ClassCatalogueEntry {
  // The cast widens the element type, since `includes` on a list of literal ids would not accept
  // an arbitrary number.
  const isZest = (ZestClassAmenityIds as readonly number[]).includes(classAmenityId);
  return {
    name,
    description,
    duration: isZest ? ZEST_DURATION : SIGNATURE_DURATION,
    intensityScore,
    headerImage: headerImage(classAmenityId),
    videoPlaceHolderImage: classVideoPlaceholders[classAmenityId] ?? null,
    videoId: classVideoIds[classAmenityId] ?? null,
    classAmenityId,
    isZest,
  };
}

/** Listing the rows gives them in ascending id order, the order the class choice shows. */
export const KaveloAndZestClasses: Readonly<Record<number, ClassCatalogueEntry>> = {
  210: entry(
    210,
    'Signature Gentle Strength',
    '1',
    'Light weights and bands to keep everyday movements easy.',
  ),
  220: entry(
    220,
    'Signature Cardio Circuit',
    '4',
    'Short stations that raise the heart rate and rest in between.',
  ),
  230: entry(
    230,
    'Signature Core and Balance',
    '3',
    'Steady work for the middle of the body and sure footing.',
  ),
  240: entry(240, 'Signature Stretch', '2', 'Slow stretches for the whole body, standing or seated.'),
  245: entry(245, 'Signature Chair Fitness', '2', 'A full workout from a chair, with options to stand.'),
  250: entry(250, 'Signature Total Body', '2', 'Strength, balance and stretching in one class.'),
  405: entry(405, 'Signature Yoga', '2', 'Gentle poses and breathing, with support for every level.'),
  660: entry(660, 'Zest Water Aerobics', '3', 'Moves in the pool that are kind to the joints.'),
  670: entry(670, 'Zest Dance', '5', 'Upbeat dance steps to music, in short bursts.'),
  680: entry(680, 'Zest Interval Training', '5', 'Quick rounds of effort and rest for more stamina.'),
};

// The content stand-in's answers to the app's content queries, over its own fixtures, for tests
// that want realistic programmes, workouts and exercises without a request.
import devSettings from '../../../local-backend/dev-settings.json';
import programs from '../../../local-backend/fixtures/programs.json';
import {
  answerEntries,
  contentSpace,
  type ProgramFixture,
} from '../../../local-backend/services/contentEntries.ts';
import { ContentfulContentType } from '@/utils/constants';

const ORIGIN = '127.0.0.1:8787';
const space = contentSpace(new Map(), programs as unknown as ProgramFixture, devSettings.settings);

export const contentAnswer = (query: Record<string, string | number>): unknown =>
  JSON.parse(
    JSON.stringify(
      answerEntries(space, Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), ORIGIN),
    ),
  );

/** The programme-level list, as `fetchPrograms` asks for it. */
export const programListAnswer = () =>
  contentAnswer({ content_type: ContentfulContentType.PROGRAM_LEVEL, include: 1 });

/** One workout's details, as the workout-details request asks for them. */
export const workoutAnswer = (workoutId: string) => contentAnswer({ include: 3, 'sys.id': workoutId });

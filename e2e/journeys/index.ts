import type { Journey } from '../lib/journey.ts';
import { appStarts } from './appStarts.ts';

export const journeys: Journey[] = [appStarts];

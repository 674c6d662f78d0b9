import type { Journey } from '../lib/journey.ts';
import { appStarts } from './appStarts.ts';
import { appTokenFailure, firstLaunch } from './firstLaunch.ts';

export const journeys: Journey[] = [appStarts, firstLaunch, appTokenFailure];

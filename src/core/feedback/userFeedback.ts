import type { MemberData } from '../user/userTypes';
import type { PlatformDescription, VersionRecord } from '@/utils/reportData';

/** One feedback record in the realtime database. */
export interface UserFeedback {
  /** The server-time estimate in the long English date form. */
  dateSubmitted: string;
  message: string;
  memberId: string | number;
  /** The issue type of a problem report, or the rating form's kind. */
  type: string;
  eventId?: string | number;
  memberData?: MemberData | null;
  locationData?: Record<string, unknown>;
  confidenceSurvey?: Record<string, unknown>;
  classData?: Record<string, unknown>;
  platform: PlatformDescription;
  versionNumber: VersionRecord;
}

/** The fields a sender puts into a feedback action's `data`. */
export type UserFeedbackData = Omit<UserFeedback, 'dateSubmitted' | 'platform' | 'versionNumber'>;

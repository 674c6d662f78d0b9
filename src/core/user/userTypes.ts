/**
 * Gives the shapes in which the user reducers store the server's answers, which are cast and not
 * checked field by field, so readers of the optional fields must expect them to be absent.
 */
export interface Eligibility {
  hasKavelo?: boolean;
  cardNumber?: string;
  cardImageUrl?: string;
  benefitProviderId?: string | number;
  startDate?: string;
  endDate?: string;
  eligibilityId?: string | number;
  costCenter?: string;
  eligible?: boolean;
  accountCreationCode?: string;
}

export interface Campaign {
  CampaignType: 'mb' | 'af' | string;
  Eligible: boolean;
}

export interface MemberData {
  firstName?: string;
  lastName?: string;
  nickname?: string;
  gender?: string;
  zipCode?: string;
  dateOfBirth?: string;
  email?: { address?: string; verified?: boolean };
  EngagementColor?: number;
  eligibility?: Eligibility;
  campaigns?: Campaign[];
  [field: string]: unknown;
}

export interface Solutions {
  /**
   * Null also after a failed acceptance request; an ISO date string once accepted.
   */
  PhysicianWarningAcceptedUtc?: string | null;
  [field: string]: unknown;
}

export type { ActivityWizardChoices } from '@/activity-wizard/activityWizardTypes';

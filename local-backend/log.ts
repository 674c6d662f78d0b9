/** What the app sent to the stand-ins, for tests to read through GET /__log. */
export interface TokenRecord {
  jti: string;
  grant: string;
  client_id: string;
  sub?: string;
}

/** A password-reset e-mail the member API would have sent: the link in it, and its parts. */
export interface PasswordResetRecord {
  memberId: string;
  email: string;
  code: string;
  /** The link as the e-mail carries it, under the app's scheme. */
  link: string;
  /** The same link as a path of the served web app. */
  path: string;
}

/** One activity-list request to the Fitbit stand-in: its path and query as it came. */
export interface FitbitListRecord {
  path: string;
  query: Record<string, unknown>;
}

/** A member joining a community class, as the app reported it. */
export interface CommunityParticipantRecord {
  memberId: string;
  eventId: string;
}

export interface BackendLog {
  crash: unknown[];
  analytics: unknown[];
  feedback: unknown[];
  tokens: TokenRecord[];
  push: unknown[];
  passwordResets: PasswordResetRecord[];
  fitbitLists: FitbitListRecord[];
  communityParticipants: CommunityParticipantRecord[];
}

export function createLog(): BackendLog {
  return {
    crash: [],
    analytics: [],
    feedback: [],
    tokens: [],
    push: [],
    passwordResets: [],
    fitbitLists: [],
    communityParticipants: [],
  };
}

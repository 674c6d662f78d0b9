import { readFileSync } from 'node:fs';

export interface Member {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  zipCode: string;
  /** Belongs to the programme (a member), or has a basic account only. */
  hasKavelo: boolean;
}

export type DocumentFields = Record<string, unknown>;

/** The first answer to one idempotency key; `status` stays unset while that request is being served. */
export interface KeptAnswer {
  method: string;
  path: string;
  expiresAt: number;
  status?: number;
  contentType?: string;
  body?: string | Buffer | null;
}

/** A Fitbit account of the stand-in; the first one is the account signed in at its authorization page. */
export interface FitbitUser {
  encodedId: string;
  fullName: string;
  displayName: string;
  avatarColor: string;
}

/** A seeded activity of the first Fitbit account, placed relative to the day the state is created. */
export interface FitbitActivitySeed {
  day: number;
  time: string;
  activityName: string;
  activityTypeId: number;
  minutes: number;
  /** Kilometres. */
  distance: number;
  steps: number;
}

/** How the activity list answers: as the Web API does, or with one of two faults a client must survive. */
export const FITBIT_LIST_ANSWERS = ['normal', 'emptyPageWithNext', 'nextOnOtherHost'] as const;
export type FitbitListAnswer = (typeof FITBIT_LIST_ANSWERS)[number];

export interface FitbitState {
  users: FitbitUser[];
  /** The first account's activities, with their start instants. */
  activities: (FitbitActivitySeed & { start: Date; logId: number })[];
  listAnswer: FitbitListAnswer;
  /** The queries of the following-page links the list handed out: only those may carry an offset. */
  issuedNext: Set<string>;
  /** access token → the user and scope it was granted for */
  tokens: Map<string, { userId: string; scope: string }>;
  /** While set, every revoke is refused with 401, as Fitbit refuses a token it no longer knows. */
  refuseRevokes: boolean;
}

/** Everything the stand-ins keep; rebuilt whole from the fixtures by `createState`. */
export interface State {
  members: Member[];
  remoteConfig: Record<string, boolean>;
  /** collection → document id → fields */
  documents: Map<string, Map<string, DocumentFields>>;
  /** The realtime database as one JSON tree. */
  rtdb: Record<string, unknown>;
  devices: Set<string>;
  /** topic → device tokens */
  topics: Map<string, Set<string>>;
  /** member id → the push tokens registered with the member API */
  memberDevices: Map<string, Set<string>>;
  /** member id → idempotency key → the first answer */
  idempotencyKeys: Map<string, Map<string, KeptAnswer>>;
  fitbit: FitbitState;
}

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

export function createState(): State {
  const documents = new Map<string, Map<string, DocumentFields>>();
  for (const [collection, docs] of Object.entries(
    readFixture<Record<string, Record<string, DocumentFields>>>('documents.json'),
  )) {
    documents.set(collection, new Map(Object.entries(docs)));
  }
  return {
    members: readFixture<Member[]>('members.json'),
    remoteConfig: readFixture<Record<string, boolean>>('remote-config.json'),
    documents,
    rtdb: {},
    devices: new Set(),
    topics: new Map(),
    memberDevices: new Map(),
    idempotencyKeys: new Map(),
    fitbit: seedFitbit(new Date()),
  };
}

function seedFitbit(now: Date): FitbitState {
  const fixture = readFixture<{ users: FitbitUser[]; activities?: FitbitActivitySeed[] }>('fitbit.json');
  const activities = (fixture.activities ?? []).map((seed, i) => {
    const [hours, minutes] = seed.time.split(':').map(Number);
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + seed.day, hours, minutes, 0, 0);
    return { ...seed, start, logId: 61000001 + i };
  });
  return {
    users: fixture.users,
    activities,
    listAnswer: 'normal',
    issuedNext: new Set(),
    tokens: new Map(),
    refuseRevokes: false,
  };
}

/** The seeded programme member, the one `npm start` shows. */
export function programmeMember(members: readonly Member[]): Member {
  const member = members.find(m => m.hasKavelo);
  if (!member) throw new Error('The members fixture has no programme member');
  return member;
}

import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { devSettings } from '../../local-backend/devSettings.ts';
import { RO_CLIENT_ID, RO_CLIENT_SCOPE } from '../../local-backend/services/token.ts';

export interface FixtureMember {
  id: string;
  email: string;
  password: string;
  hasKavelo: boolean;
}

export const members = JSON.parse(
  readFileSync(new URL('../../local-backend/fixtures/members.json', import.meta.url), 'utf8'),
) as FixtureMember[];

export const programmeMember = members.find(member => member.hasKavelo) as FixtureMember;

function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** The member's password grant, as the login sends it, straight to local-backend's token server. */
export async function passwordGrant(backendUrl: string, member: FixtureMember = programmeMember) {
  const response = await fetch(new URL('/auth/core/connect/token', backendUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: RO_CLIENT_ID,
      client_secret: devSettings().settings.RO_CLIENT_SECRET,
      grant_type: 'password',
      scope: RO_CLIENT_SCOPE,
      username: member.email,
      password: member.password,
    }),
  });
  if (!response.ok) throw new Error(`the password grant answered ${response.status}`);
  const body = (await response.json()) as { access_token: string; refresh_token?: string };
  return { ...body, claims: claimsOf(body.access_token) };
}

/**
 * Saved state of a launch after that sign-in, written before the app's first byte runs: the app
 * takes the member token from its saved entry and moves it into its secure storage at the next
 * write. The sign-in screens come later.
 */
export interface SeedOptions {
  /**
   * A member who has been through the tab tour and the introductions of Home (the default), or,
   * false, one who meets them for the first time.
   */
  introduced?: boolean;
}

/** What a member who has been through the tab tour and Home's introductions has saved. */
const introducedEntries = {
  'savedState:tutorials': { seenCoachmarks: true },
  'savedState:userPersisted': { seenActivityWizardIntroduction: true, seenWearableIntroduction: 'seen' },
};

export async function seedSignedInMember(
  page: Page,
  backendUrl: string,
  member: FixtureMember = programmeMember,
  { introduced = true }: SeedOptions = {},
): Promise<void> {
  const grant = await passwordGrant(backendUrl, member);
  const entries: Record<string, unknown> = {
    ...(introduced ? introducedEntries : {}),
    'savedState:auth': {
      userToken: grant.access_token,
      userRefreshToken: grant.refresh_token ?? '',
      decodedUserToken: grant.claims,
    },
    'savedState:valueProps': { splashReducer: true },
    'savedState:migrationVersion': { version: 17 },
  };
  // pages of no origin (about:blank, where a journey closes the app) have no storage to seed
  await page.addInitScript(
    `if (location.origin !== 'null') for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, JSON.stringify(value));`,
  );
}

// local-backend for tests: its address and member tokens signed as its token server signs them.
import { SignJWT } from 'jose';
import type { UnknownAction } from 'redux';
import { afterAll, beforeAll, expect, inject, vi } from 'vitest';
import devSettings from '../../../local-backend/dev-settings.json';
import members from '../../../local-backend/fixtures/members.json';
import { resourceOwnerClient } from '../api/clients';
import { TimeoutError, type HttpClient, type HttpRequest } from '../api/httpClient';
import { IDEMPOTENCY_KEY_HEADER } from '../api/idempotencyKey';
import { apiRequestEffect } from '../offline/offlineConfig';
import { configureOfflineQueue, selectOfflineQueue } from '../offline/offlineQueue';
import type { AppStore, RootState } from '@/app-root/store/store';

/** The seeded programme member of local-backend's fixtures, the member of every signed-in test store. */
export const SEEDED_MEMBER_ID: string = members.find(member => member.hasKavelo)!.id;

function signingKey(): Uint8Array {
  const hex = devSettings.jwtSigningKey;
  return Uint8Array.from(hex.match(/../g) ?? [], byte => parseInt(byte, 16));
}

/** A member token as the token server issues it, for the scope the requests under test need. */
export async function signMemberToken(
  sub: string,
  ttlSeconds = 600,
  scope = 'activity_event',
): Promise<string> {
  // Expiry is checked on the server's real clock, not the app's test clock.
  const iat = Math.floor(Date.now() / 1000);
  return new SignJWT({
    client_id: 'kvo.mobile.ro',
    scope,
    sub,
    jti: `test-${sub}-${iat}-${Math.random()}`,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer('kavelo-local-backend')
    .setAudience('kavelo-api')
    .setIssuedAt(iat)
    .setExpirationTime(iat + ttlSeconds)
    .sign(signingKey());
}

export const localBackendUrl = (): string => inject('localBackendUrl');

export interface SentToLocalBackend {
  method: string;
  /** As the app asked for it, before the backend's address goes in front. */
  url: string;
  body: unknown;
  /** The send's idempotency key, when it has one. */
  key?: string;
}

/**
 * Sends the client's requests to the shared local-backend (the clients' bases are paths of the
 * page's origin), with the member token when one is given; returns what was sent, in order.
 */
export function sendToLocalBackend(
  client: HttpClient,
  token?: () => string,
  sent: SentToLocalBackend[] = [],
): SentToLocalBackend[] {
  const base = localBackendUrl();
  client.addPlugin({
    onRequest: (request: HttpRequest) => {
      const key = request.headers?.[IDEMPOTENCY_KEY_HEADER];
      sent.push({ method: request.method, url: request.url, body: request.body, ...(key ? { key } : {}) });
      const url = request.url.startsWith('/') ? `${base}${request.url}` : request.url;
      const headers = token ? { ...request.headers, Authorization: `Bearer ${token()}` } : request.headers;
      return { ...request, url, headers };
    },
  });
  return sent;
}

/**
 * For the whole test file: the member client's requests go to local-backend signed for the member;
 * returns what was sent, in order (a test may empty it), and the token they carry.
 */
export function memberSendsToLocalBackend(memberId = SEEDED_MEMBER_ID): {
  readonly sent: SentToLocalBackend[];
  token(): string;
} {
  const sent: SentToLocalBackend[] = [];
  let token = '';
  beforeAll(async () => {
    token = await signMemberToken(memberId);
    sendToLocalBackend(resourceOwnerClient, () => token, sent);
  });
  return { sent, token: () => token };
}

/** Dispatches each request and waits until the real queue has sent and settled it. */
export async function sendThroughQueue(store: AppStore, ...requests: unknown[]): Promise<RootState> {
  for (const request of requests) {
    expect((request as UnknownAction).type).not.toBe('NO-OP');
    store.dispatch(request as never);
    await vi.waitFor(() => expect(selectOfflineQueue(store.getState()).outbox).toHaveLength(0), {
      timeout: 5000,
    });
  }
  return store.getState();
}

export interface MemberQueueToLocalBackend {
  /** What the member client sent, in order; a test may empty it. */
  readonly sent: SentToLocalBackend[];
  /** The member token the sends carry, signed before the file's first test. */
  token(): string;
  /** The server applies the next send, but its answer is lost on the way back. */
  loseNextAnswer(): void;
  /** The next send is refused with a 400 before it leaves. */
  refuseNextSend(): void;
}

/**
 * For the whole test file: the real offline queue sends the member client's requests to
 * local-backend without waiting between tries, signed for the member.
 */
export function queueMemberSendsToLocalBackend(memberId = SEEDED_MEMBER_ID): MemberQueueToLocalBackend {
  const { sent, token } = memberSendsToLocalBackend(memberId);
  let loseNext = false;
  let refuseNext = false;
  let restoreQueue: (() => void) | undefined;
  beforeAll(() => {
    restoreQueue = configureOfflineQueue({
      retryDelay: () => 0,
      async effect(request) {
        if (refuseNext) {
          refuseNext = false;
          throw Object.assign(new Error('refused'), { status: 400 });
        }
        const response = await apiRequestEffect(request);
        if (loseNext) {
          loseNext = false;
          throw new TimeoutError(1);
        }
        return response;
      },
    });
  });
  afterAll(() => restoreQueue?.());
  return {
    sent,
    token,
    loseNextAnswer: () => {
      loseNext = true;
    },
    refuseNextSend: () => {
      refuseNext = true;
    },
  };
}

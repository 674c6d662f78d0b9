/** What the app sent to the stand-ins, for tests to read through GET /__log. */
export interface TokenRecord {
  jti: string;
  grant: string;
  client_id: string;
  sub?: string;
}

export interface BackendLog {
  crash: unknown[];
  analytics: unknown[];
  feedback: unknown[];
  tokens: TokenRecord[];
  push: unknown[];
}

export function createLog(): BackendLog {
  return { crash: [], analytics: [], feedback: [], tokens: [], push: [] };
}

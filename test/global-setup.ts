import type { TestProject } from 'vitest/node';
// Loads the module so the augmentation below finds it.
import type {} from 'vitest';
import { startLocalBackend } from '../local-backend/server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    localBackendUrl: string;
  }
}

/** One local-backend on a free port for every test file that needs a real HTTP peer. */
export default async function setup(project: TestProject) {
  const server = await startLocalBackend({ port: 0, quiet: true });
  project.provide('localBackendUrl', server.url);
  return async () => {
    await server.close();
  };
}

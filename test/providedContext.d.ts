// What the unit tests' global setup provides; the setup itself is type-checked with the Node files.
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    localBackendUrl: string;
  }
}

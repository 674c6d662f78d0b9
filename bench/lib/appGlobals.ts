// What the Vite build defines (as src/globals.d.ts declares it), for app modules loaded straight into Node.
declare global {
  const __KAVELO_ENV__: string;
  const __KAVELO_SETTINGS__: Readonly<Record<string, string | undefined>>;
}

const defined = globalThis as Record<string, unknown>;
defined.__DEV__ ??= false;

export {};

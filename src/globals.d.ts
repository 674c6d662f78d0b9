// Values the build defines (vite.config.ts).
declare const __DEV__: boolean;
declare const __KAVELO_ENV__: string;
declare const __KAVELO_SETTINGS__: Readonly<Record<string, string | undefined>>;

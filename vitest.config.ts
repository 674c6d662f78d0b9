import type { Plugin } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { TEST_TIMEOUT_MS } from './test/timeouts.ts';

// Unit tests see the production scheme of content links; the browser build of development keeps its own.
process.env.KAVELO_CONTENT_URL_SCHEME ??= 'https:';

const timeouts = { testTimeout: TEST_TIMEOUT_MS, hookTimeout: TEST_TIMEOUT_MS };

// A module kept on disk is known by its own text, but what `import.meta.glob` finds changes with the
// files beside it: such a module is transformed afresh on each run, or a moved file leaves it stale.
const globModulesUncached: Plugin = {
  name: 'glob-modules-uncached',
  configureVitest({ experimental_defineCacheKeyGenerator }) {
    experimental_defineCacheKeyGenerator(({ sourceCode }) =>
      sourceCode.includes('import.meta.glob') ? false : undefined,
    );
  },
};

export default defineConfig(env => {
  // The app's tests, with a DOM or without: the app's aliases and defines, one setup, one local-backend.
  // Each project gets a config of its own: Vitest takes the defines out of the one it is given.
  const appProject = (name: string, environment: string, include: string[]) =>
    mergeConfig(viteConfig(env), {
      // Vitest defaults to Node-style resolution, which picks RN libraries' CommonJS builds;
      // those then require('react-native') through Node, bypassing the alias.
      resolve: { mainFields: ['module', 'main'] },
      plugins: [globModulesUncached],
      environments: { ssr: { resolve: { mainFields: ['module', 'main'] } } },
      test: {
        ...timeouts,
        name,
        environment,
        include,
        setupFiles: ['./test/setup.ts'],
        globalSetup: ['./test/global-setup.ts'],
        server: {
          deps: {
            // RN libraries ship extensionless ESM imports, .web.js variants and JSX source
            inline: [/react-native(?!-web)/, /@react-navigation/, /@react-native/],
          },
        },
      },
    });
  return {
    test: {
      // Transformed modules are kept on disk, so the time-zone runs and the next run reuse them.
      experimental: { fsModuleCache: true },
      projects: [
        appProject('app', 'jsdom', ['src/**/*.test.tsx', 'test/**/*.test.tsx']),
        // Tests without JSX need no DOM, unless the file asks for one (`@vitest-environment jsdom`).
        appProject('app-node', 'node', ['src/**/*.test.ts', 'test/**/*.test.ts']),
        {
          test: {
            ...timeouts,
            name: 'local-backend',
            environment: 'node',
            include: [
              'local-backend/**/*.test.ts',
              'scripts/**/*.test.ts',
              'e2e/lib/**/*.test.ts',
              'bench/lib/**/*.test.ts',
            ],
          },
        },
      ],
    },
  };
});

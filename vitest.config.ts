import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Unit tests see the production scheme of content links; the browser build of development keeps its own.
process.env.KAVELO_CONTENT_URL_SCHEME ??= 'https:';

export default defineConfig(env => {
  const base = viteConfig(env);
  return {
    test: {
      projects: [
        mergeConfig(base, {
          // Vitest defaults to Node-style resolution, which picks RN libraries' CommonJS builds;
          // those then require('react-native') through Node, bypassing the alias.
          resolve: { mainFields: ['module', 'main'] },
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
            setupFiles: ['./test/setup.ts'],
            globalSetup: ['./test/global-setup.ts'],
            server: {
              deps: {
                // RN libraries ship extensionless ESM imports, .web.js variants and JSX source
                inline: [/react-native(?!-web)/, /@react-navigation/, /@react-native/],
              },
            },
          },
        }),
        {
          test: {
            name: 'local-backend',
            environment: 'node',
            include: ['local-backend/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/lib/**/*.test.ts', 'bench/lib/**/*.test.ts'],
          },
        },
      ],
    },
  };
});

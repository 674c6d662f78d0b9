import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildEnvironment, buildSettings } from './scripts/settings.mjs';
import { contentSecurityPolicy, policyMetaElement } from './scripts/pagePolicy.ts';

// .web.* first so libraries' web implementations win over native ones
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

const sideEffectFreePackages = /[\\/]node_modules[\\/](@react-navigation[\\/]core|react-native-svg)[\\/]/;

export function appDefines(mode: string): Record<string, string> {
  return {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __KAVELO_ENV__: JSON.stringify(buildEnvironment()),
    __KAVELO_SETTINGS__: JSON.stringify(buildSettings()),
  };
}

/** The built page carries the content policy of the build's settings, first thing after its charset. */
function pagePolicy(): Plugin {
  return {
    name: 'kavelo-page-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const meta = policyMetaElement(contentSecurityPolicy(buildSettings()));
      const charset = /<meta\s+charset=[^>]*>/i;
      return charset.test(html) ? html.replace(charset, found => `${found}${meta}`) : html.replace(/<head>/i, `$&${meta}`);
    },
  };
}

export default defineConfig(({ mode }) => {
  const define = appDefines(mode);
  const plugins: Plugin[] = [react(), pagePolicy()].flat();
  return {
    plugins,
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: fileURLToPath(new URL('./shims/react-native.js', import.meta.url)) },
        // `@/…` is the app's source folder, for imports across subsystem folders
        { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      ],
      extensions,
    },
    define,
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        treeshake: {
          // packages whose modules only declare, but that say nothing of it: unused parts of them
          // would otherwise ride along in the first load
          moduleSideEffects: [{ test: sideEffectFreePackages, sideEffects: false }],
        },
      },
    },
    optimizeDeps: {
      // Vite 8 pre-bundles with Rolldown, which has its own extension list and define
      rolldownOptions: {
        resolve: { extensions },
        transform: { define },
      },
    },
  };
});

import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildEnvironment, buildSettings } from './scripts/settings.mjs';
import { contentSecurityPolicy, policyMetaElement } from './scripts/pagePolicy.ts';

// .web.* first so libraries' web implementations win over native ones
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

/*
 * A library module that is reached through `require()` is wrapped by the bundler, and so is every
 * module it imports: once `react-native` is among them, every export of react-native-web (lists,
 * text inputs, animations…) lands in the first load whether anything uses it or not. Two libraries
 * require lazily what the web never runs or can simply import.
 */
const lazilyRequired: ReadonlyArray<{ file: RegExp; change: (code: string) => string }> = [
  {
    // react-native-svg's touch sound is an Android native module, required only when
    // Platform.OS is "android"
    file: /[\\/]react-native-svg[\\/]lib[\\/]module[\\/]fabric[\\/]NativeSvgSoundModule\.js$/,
    change: () => 'export default null;\n',
  },
  {
    // bottom-tabs requires react-native-screens in a try, for when it is not installed; it is
    file: /[\\/]@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback\.js$/,
    change: code =>
      `import * as ReactNativeScreens from 'react-native-screens';\n${code.replace("require('react-native-screens')", 'ReactNativeScreens')}`,
  },
];

function noLazyRequires(): Plugin {
  return {
    name: 'kavelo-no-lazy-requires',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const found = lazilyRequired.find(item => item.file.test(id));
      if (!found) return null;
      const changed = found.change(code);
      // a library update that moves the require must be looked at again, not passed over
      if (changed === code) this.error(`expected a lazy require in ${id}`);
      return { code: changed, map: null };
    },
  };
}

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
  const plugins: Plugin[] = [noLazyRequires(), react(), pagePolicy()].flat();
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

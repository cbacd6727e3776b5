// Bundles one bench entry with the app's modules, as the app's bundler would pick them for the
// platform, so the bench runs the app's own code in Node or in Chromium.
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

const root = path.resolve(__dirname, '..');

// The deployment settings are read only when asked for; the bench gives its endpoints itself.
const withoutExpoConstants: Plugin = {
  name: 'without-expo-constants',
  setup(b) {
    b.onResolve({ filter: /^expo-constants$/ }, () => ({
      path: 'expo-constants',
      namespace: 'stub',
    }));
    b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents: 'export default { expoConfig: null };',
      loader: 'js',
    }));
  },
};

export async function bundleBench(entry: string, platform: 'node' | 'browser'): Promise<string> {
  // Node has the browser's WebCrypto and no device modules, so it takes the web variants too.
  const variant = '.web';
  const result = await build({
    absWorkingDir: root,
    entryPoints: [path.join(root, entry)],
    bundle: true,
    write: false,
    platform,
    format: platform === 'browser' ? 'iife' : 'cjs',
    target: platform === 'browser' ? 'es2022' : 'node20',
    resolveExtensions: [
      `${variant}.ts`,
      `${variant}.tsx`,
      '.ts',
      '.tsx',
      '.js',
      '.mjs',
      '.cjs',
      '.json',
    ],
    mainFields: platform === 'browser' ? ['browser', 'module', 'main'] : ['module', 'main'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    plugins: [withoutExpoConstants],
    logLevel: 'error',
  });
  const [file] = result.outputFiles;
  if (file === undefined) throw new Error(`Bundling ${entry} gave no output`);
  return file.text;
}

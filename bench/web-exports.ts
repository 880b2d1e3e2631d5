import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web';

export const BARE_DIR = path.resolve(__dirname, 'bare');
const ROOT = path.resolve(__dirname, '..');

/** The app's production export, as `npm start` builds it, talking to `apiBaseUrl`. */
export function buildAppExport(outputDir: string, apiBaseUrl: string): Promise<void> {
  return buildWeb({ apiBaseUrl, outputDir });
}

/**
 * The bare page, built as a new Expo app builds with Expo's default settings, from the app's
 * own node_modules; its package.json must name the same versions as the app's.
 */
export function buildBareExport(outputDir: string): void {
  const root = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const bare = JSON.parse(readFileSync(path.join(BARE_DIR, 'package.json'), 'utf8'));
  for (const [name, version] of Object.entries<string>(bare.dependencies)) {
    if (root.dependencies[name] !== version) {
      throw new Error(`bench/bare pins ${name}@${version}, the app ${root.dependencies[name]}`);
    }
  }
  console.log(`Building the bare page into ${outputDir} ...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: BARE_DIR,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The bare page's export failed (exit ${result.status})`);
}

/** The export's scripts by path: the entry (named in index.html) and the chunks loaded later. */
export function exportScripts(dir: string): { entry: string[]; lazy: string[] } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  const all = readdirSync(path.join(dir, '_expo/static/js/web'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/_expo/static/js/web/${f}`);
  return { entry, lazy: all.filter((f) => !entry.includes(f)) };
}

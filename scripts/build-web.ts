import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface WebBuild {
  apiBaseUrl: string;
  outputDir: string;
  /** Builds in the browser-test hook. */
  e2e?: boolean;
}

/** Runs the Expo web export with the given build settings. */
export function buildWeb({ apiBaseUrl, outputDir, e2e = false }: WebBuild): void {
  console.log(`Building the web app into ${outputDir} (API ${apiBaseUrl}) ...`);
  const result = spawnSync(
    'npx',
    // --clear: the settings are inlined at build time, so a cached transform could keep old ones.
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        EXPO_PUBLIC_E2E: e2e ? '1' : '',
        // Drops unused exports (most of react-native-paper) from the bundle.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status})`);
  deferSharedChunk(outputDir);
}

const SHARED_CHUNK_TAG = /\s*<script src="([^"]+\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Expo puts the code that two lazily loaded pages share into one script, and index.html loads
 * it before the app starts although only those pages use it. It leaves index.html here, named
 * in a meta tag instead; the app fetches it before the first page chunk
 * (src/core/root/shared-chunk.ts), so the first page never waits for it.
 */
function deferSharedChunk(outputDir: string): void {
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const shared = SHARED_CHUNK_TAG.exec(html)?.[1];
  if (shared === undefined) return;
  const meta = `<meta name="lk-shared-chunk" content="${shared}" />`;
  writeFileSync(file, html.replace(SHARED_CHUNK_TAG, '').replace('</head>', `${meta}\n</head>`));
}

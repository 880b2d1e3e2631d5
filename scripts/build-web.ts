import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

export interface WebBuild {
  apiBaseUrl: string;
  outputDir: string;
  /** Builds in the browser-test hook. */
  e2e?: boolean;
}

/** How often a build that prints nothing says it is still at work. */
const TICK_MS = 5_000;

// What the bundler prints that tells how far it is: its start, a cold cache, the bundles done,
// the end, and every warning and error. The listing of each file written ("name (12KB)") is
// left out.
const PROGRESS_LINE = /^(Starting Metro|Exported|warning|error)|Bundl(ed|ing)\b|fail/i;
const FILE_LINE = /\([^()]*\d+(\.\d+)?\s*[KMG]?B\)$/;
const progressLine = (line: string) => PROGRESS_LINE.test(line) && !FILE_LINE.test(line);

const seconds = (since: number) => `${Math.round((Date.now() - since) / 1000)} s`;

/**
 * Runs the Expo web export with the given build settings, saying as it goes what it is doing:
 * a line as it starts, the bundler's own progress lines, a line every few seconds while it
 * prints nothing, and a line when it is done.
 */
export async function buildWeb({ apiBaseUrl, outputDir, e2e = false }: WebBuild): Promise<void> {
  const started = Date.now();
  console.log(`Building the web app into ${outputDir} (API ${apiBaseUrl}) ...`);
  const child = spawn(
    'npx',
    // --clear: the settings are inlined at build time, so a cached transform could keep old ones.
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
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
  let lastWord = Date.now();
  const say = (line: string) => {
    lastWord = Date.now();
    console.log(`  ${line}`);
  };
  createInterface({ input: child.stdout }).on('line', (line) => {
    if (progressLine(line.trim())) say(line.trim());
  });
  // The bundler's errors and warnings, whole.
  createInterface({ input: child.stderr }).on('line', (line) => {
    if (line.trim() !== '') say(line.trim());
  });
  const ticker = setInterval(() => {
    if (Date.now() - lastWord >= TICK_MS) say(`... still building (${seconds(started)})`);
  }, 1_000);
  try {
    const exit = await new Promise<number | null>((resolve, reject) => {
      child.once('error', reject);
      child.once('close', resolve);
    });
    if (exit !== 0)
      throw new Error(`The web export failed (exit ${exit}) after ${seconds(started)}`);
  } finally {
    clearInterval(ticker);
  }
  deferSharedChunk(outputDir);
  console.log(`Built the web app in ${seconds(started)}.`);
}

const SHARED_CHUNK_TAG = /\s*<script src="([^"]+\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Expo puts the code that two lazily loaded pages share into one script, and index.html loads
 * it before the app starts although only those pages use it. It leaves index.html here, named
 * in a meta tag instead; the app fetches it with the first page chunk it needs
 * (src/core/root/shared-chunk.ts), so the sign-in page never waits for it.
 */
function deferSharedChunk(outputDir: string): void {
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const shared = SHARED_CHUNK_TAG.exec(html)?.[1];
  if (shared === undefined) return;
  const meta = `<meta name="lk-shared-chunk" content="${shared}" />`;
  writeFileSync(file, html.replace(SHARED_CHUNK_TAG, '').replace('</head>', `${meta}\n</head>`));
}

import { spawnSync } from 'node:child_process';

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
}

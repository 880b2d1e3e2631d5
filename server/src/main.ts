// Runs the fake platform server:
// `tsx server/src/main.ts [--port N] [--test-mode] [--web DIR] [--allow-origin ORIGIN]...`.
import { startFakeServer } from './create-fake-server';
import { DEMO } from './state/seed';

/**
 * Gives the argument after the first occurrence of the name, or undefined when the name is absent
 * or comes last.
 */
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * Collects the value after each occurrence, so "--allow-origin A --allow-origin B" gives A and B;
 * a name in last place adds nothing.
 */
function argValues(name: string): string[] {
  return process.argv.flatMap((arg, i) =>
    arg === name && i + 1 < process.argv.length ? [process.argv[i + 1]!] : [],
  );
}

async function main(): Promise<void> {
  // The argument wins over the environment variable, and 8787 applies when neither is set.
  const server = await startFakeServer({
    port: Number(argValue('--port') ?? process.env.FAKE_SERVER_PORT ?? 8787),
    testMode: process.argv.includes('--test-mode'),
    webRoot: argValue('--web'),
    // e.g. --allow-origin http://localhost:8081 for the Expo dev server
    allowedOrigins: argValues('--allow-origin'),
  });
  console.log(`Fake Larkspan server on ${server.apiBaseUrl}`);
  console.log(
    `Demo sign-in: ${DEMO.email} or phone +${DEMO.phoneCode} ${DEMO.phone}, password "${DEMO.password}", codes "${DEMO.code}"`,
  );
  // The process exits only once the server has closed.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints the error's message without its stack and exits with code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

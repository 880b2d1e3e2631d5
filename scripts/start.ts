// `npm start`: builds the web app against the local fake server and serves both.
import { startFakeServer } from '../server/src/create-fake-server';
import { DEMO } from '../server/src/state/seed';
import { buildWeb } from './build-web';

/**
 * PORT picks another port, and Number() turns its text into a number; unset, it is 8787.
 */
const port = Number(process.env.PORT ?? 8787);

async function main(): Promise<void> {
  const origin = `http://127.0.0.1:${port}`;
  await buildWeb({ apiBaseUrl: `${origin}/v1`, outputDir: 'dist' });
  const server = await startFakeServer({ port, webRoot: 'dist' });
  console.log('');
  console.log(`Larkspan Staff is running at ${server.origin}`);
  console.log(`  e-mail:   ${DEMO.email}`);
  console.log(`  phone:    +${DEMO.phoneCode} ${DEMO.phone}`);
  console.log(`  password: ${DEMO.password}`);
  console.log(`  one-time and reset code: ${DEMO.code}`);
  console.log('Press Ctrl+C to stop.');
  // Exits once close() has dropped the open connections and stopped listening.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

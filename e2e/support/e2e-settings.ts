// Where the browser tests run the fake server; the web export is built against this address.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18787);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';

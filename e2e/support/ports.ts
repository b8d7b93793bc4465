/** Ports and build folder of the browser tests; settable so that several runs can share a machine. */
export const APP_PORT = Number(process.env.E2E_PORT ?? 4317);
export const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? 4318);
export const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist';
export const DEV_URL = `http://127.0.0.1:${DEV_PORT}`;

// Ports of the browser-test servers; fixed so a fresh web build can be reused between runs.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT || 3999);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 8999);
export const E2E_API_BASE = `http://127.0.0.1:${E2E_API_PORT}/api/`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_DIST = 'dist-e2e';

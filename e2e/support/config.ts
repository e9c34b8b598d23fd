// Ports of the browser-test servers. Global setup picks a free pair (several runs may
// share a machine) and hands it to the test workers through the environment.
export const E2E_BASE_API_PORT = 3999;
export const E2E_BASE_WEB_PORT = 8999;

export function e2eSlot(): number {
  return Number(process.env.E2E_SLOT || 0);
}

export function apiPortFor(slot: number): number {
  return E2E_BASE_API_PORT - slot * 2;
}

export function webPortFor(slot: number): number {
  return E2E_BASE_WEB_PORT - slot * 2;
}

export function distFor(slot: number): string {
  return slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`;
}

/**
 * Closes the web server, then the API server; does nothing without stored handles.
 */
export default async function globalTeardown(): Promise<void> {
  const handles = (globalThis as Record<string, unknown>).__ZEL_E2E__ as
    | { api: { close(): Promise<void> }; web: { close(): Promise<void> } }
    | undefined;
  await handles?.web.close();
  await handles?.api.close();
}

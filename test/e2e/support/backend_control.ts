import { postTestControl } from '../../support/backend/test_control';

/** A test control of the local back end at `url` that must succeed: its JSON. */
export async function backendControl(url: string, path: string, json: unknown = {}): Promise<Record<string, unknown>> {
  const reply = await postTestControl(url, path, json);
  expect(reply.status).toBeLessThan(300);
  return reply.json;
}

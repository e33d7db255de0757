/** Posts `json` to the local back end's test control `path` (under "__test/"): the reply's status and JSON. */
export async function postTestControl(url: string, path: string, json: unknown = {}): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await fetch(`${url}__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(json) });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

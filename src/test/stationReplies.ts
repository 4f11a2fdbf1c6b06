import { json, type startLocalServer } from './localServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;

/**
 * Answers each GET with the reply for the station its `slug` names, and every POST with a
 * plain success. A test makes a station's replies fail (status 500) or arrive late.
 */
export function answerByStation(server: Server, reply: (slug: string) => unknown) {
  const faults = { failing: new Set<string>(), delays: {} as Record<string, number> };
  server.answer((req, res) => {
    if (req.method === 'POST') return json(res, 200, { ok: true });
    const slug = new URL(req.url, 'http://x').searchParams.get('slug') ?? '';
    if (faults.failing.has(slug)) return json(res, 500, {});
    setTimeout(() => json(res, 200, reply(slug)), faults.delays[slug] ?? 0);
  });
  return faults;
}

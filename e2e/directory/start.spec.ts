// What the directory fetches before its first screen: the station page's code only when that
// screen is a station page, else once the list shows.
import { reactDomChain, styleSheetEvaluation, watchModules } from '../firstScriptParts';
import { expect, test } from '../fixtures';
import { BRANDED_LAYOUT_MARKS, laterChunk } from '../laterChunk';

const scriptsFetched = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({
        name: new URL(entry.name).pathname.replace(/^.*\//, '').replace(/-\w+\.js$/, ''),
        at: entry.startTime,
      })),
  );

test("the station page's code is fetched after the list shows", async ({ page }) => {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="station-name"]')) return;
      (window as unknown as { listAt: number }).listAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await expect
    .poll(async () => (await scriptsFetched(page)).map((s) => s.name))
    .toContain('directoryLater');
  const listAt = await page.evaluate(() => (window as unknown as { listAt: number }).listAt);
  const scripts = await scriptsFetched(page);
  expect(scripts.filter((s) => s.at < listAt).map((s) => s.name)).toEqual(['index']);
});

test("a station's address fetches the page's code and no other beyond the first script", async ({
  page,
}) => {
  await page.goto('/radio/sao-paulo-fm');
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  const names = (await scriptsFetched(page)).map((s) => s.name);
  expect(names).toEqual(['index', 'directoryLater']);
});

test("the page's later code leaves out the branded layout, which the directory never shows", async ({
  page,
}) => {
  const code = await laterChunk(page, () => page.goto('/radio/sao-paulo-fm'));
  for (const mark of BRANDED_LAYOUT_MARKS) expect(code).not.toContain(mark);
  // The page it carries is drawn all the same.
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
});

for (const [address, shown] of [
  ['/', '13 EMISORAS'],
  ['/radio/sao-paulo-fm', 'São Paulo FM'],
] as const) {
  test(`React DOM is a part of the first script of its own at ${address}, imported by no other part`, async ({
    page,
  }) => {
    await page.addInitScript(watchModules);
    await page.goto(address);
    await expect(page.getByText(shown).first()).toBeVisible();
    expect(await reactDomChain(page)).toEqual(['react-dom entry', 'react-dom client']);
  });
}

// A station's address asks for the page's code at the start of the first script; asked for
// through the page's stand-in, that part evaluated the platform's components and the style
// sheet with them, in one task.
for (const [address, shown, chunksAsked] of [
  ['/', '13 EMISORAS', []],
  ['/radio/sao-paulo-fm', 'São Paulo FM', ['directoryLater']],
] as const) {
  test(`the style sheet is a part of its own at ${address}, evaluated once ${chunksAsked.join(', ') || 'no chunk'} was asked for`, async ({
    page,
  }) => {
    await page.addInitScript(watchModules);
    await page.goto(address);
    await expect(page.getByText(shown).first()).toBeVisible();
    expect(await styleSheetEvaluation(page)).toEqual({ chain: ['style sheet'], chunksAsked });
  });
}

test("the first screen's logos are asked for once its first frame is painted, and all show", async ({
  page,
}) => {
  // The time the first frame with rows in it was painted: a task posted from its callbacks.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="station-name"]')) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(
          () => ((window as unknown as { paintedAt: number }).paintedAt = performance.now()),
        ),
      );
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  const logos = page.getByTestId('station-list').locator('img[src*="/media/logos/"]');
  await expect(logos.first()).toBeVisible();
  const shown = await logos.count();
  expect(shown).toBeGreaterThan(5);
  await expect
    .poll(() =>
      logos.evaluateAll(
        (all) =>
          all.filter(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ).length,
      ),
    )
    .toBe(shown);
  const { paintedAt, askedAt } = await page.evaluate(() => ({
    paintedAt: (window as unknown as { paintedAt: number }).paintedAt,
    askedAt: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/media/logos/'))
      .map((entry) => entry.startTime),
  }));
  expect(askedAt.length).toBeGreaterThanOrEqual(shown);
  expect(Math.min(...askedAt)).toBeGreaterThanOrEqual(paintedAt);
});

// The page asks for the list itself while the app's script is on its way; the app takes that
// reply instead of asking again.
const startedBefore = (page: import('@playwright/test').Page, path: string) =>
  page.evaluate((wanted) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // The app's deferred script runs only once the page is parsed: a request started before
    // that was the page's own.
    const [parsed] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const data = entries.find((e) => new URL(e.name).pathname === wanted)!;
    return data.startTime < parsed!.domInteractive;
  }, path);

test("a station's address asks for no list before it is shown, and for the station's first answers once, by the page itself", async ({
  page,
  service,
}) => {
  await page.goto('/radio/sao-paulo-fm');
  await expect(page.getByRole('button', { name: 'Reproducir la radio en vivo' })).toBeEnabled();
  await expect(page.getByRole('button', { name: '↗ Compartir' })).toBeVisible();
  expect(await service.requests('/api/public/stations')).toEqual([]);
  for (const name of ['station', 'nowplaying', 'video', 'schedule', 'ads']) {
    const path = `/api/public/${name}`;
    expect(await startedBefore(page, path)).toBe(true);
    expect((await service.requests(path)).map((r) => r.query.slug)).toEqual(['sao-paulo-fm']);
  }
});

// The directory's chips are sorted by a collator, made ahead of the list when the page is first
// idle; a station's address draws no list, and makes none while its page starts.
test("a station's address makes no collator while its page starts", async ({ page }) => {
  await page.addInitScript(() => {
    let made = 0;
    Intl.Collator = new Proxy(Intl.Collator, {
      construct: (real, args: ConstructorParameters<typeof Intl.Collator>) => {
        made++;
        return new real(...args);
      },
      apply: (real, self, args: Parameters<typeof Intl.Collator>) => {
        made++;
        return real(...args);
      },
    });
    (window as unknown as { collatorsMade: () => number }).collatorsMade = () => made;
  });
  await page.goto('/radio/sao-paulo-fm');
  await expect(page.getByRole('button', { name: 'Reproducir la radio en vivo' })).toBeEnabled();
  // Idle callbacks run in the order they were asked for: the app's, asked for at its start,
  // before these.
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  }
  expect(
    await page.evaluate(() =>
      (window as unknown as { collatorsMade: () => number }).collatorsMade(),
    ),
  ).toBe(0);
});

for (const [whose, chosen, lang] of [
  ["the browser's language", undefined, 'es'],
  ['the language chosen before', 'pt', 'pt'],
] as const) {
  test(`the list in ${whose} is asked for once, by the page itself`, async ({ page, service }) => {
    if (chosen) {
      await page.addInitScript((locale) => {
        localStorage.setItem(
          'tembora:prefs',
          JSON.stringify({ favorites: [], locale, plays: 0, reviewAskedAt: 0 }),
        );
      }, chosen);
    }
    await page.goto('/');
    await expect(page.getByTestId('station-name').first()).toBeVisible();
    expect(await startedBefore(page, '/api/public/stations')).toBe(true);
    const asked = await service.requests('/api/public/stations');
    expect(asked.map((r) => r.query.lang)).toEqual([lang]);
  });
}

// On a slow phone the list's reply is in well before the app's script has come and run: the
// page has read it, and the app's first draw is the list, with no spinner drawn before it.
test('the first draw is the list when its reply came before the app started', async ({
  page,
  service,
}) => {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return;
      (window as unknown as { firstDraw: number }).firstDraw = document.querySelectorAll(
        '[data-testid="station-name"]',
      ).length;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const listRead = page
    .waitForResponse((reply) => new URL(reply.url()).pathname === '/api/public/stations')
    .then((reply) => reply.finished());
  await page.route(/\/_expo\/static\/js\/web\/index-\w+\.js$/, async (route) => {
    await listRead;
    // The page reads the reply in a task of its own once it is in.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('station-name').first()).toBeVisible();
  const firstDraw = await page.evaluate(
    () => (window as unknown as { firstDraw: number }).firstDraw,
  );
  expect(firstDraw).toBeGreaterThan(0);
  expect((await service.requests('/api/public/stations')).length).toBe(1);
});

// Writing the page's language, even the one it has, restyles every element of the page; the
// directory's first draw wrote the page's own "es" again, just after painting it.
test("the page's language is written only when it changes", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { langWrites: string[] };
    w.langWrites = [];
    // The page's root element may not be there yet: the document is watched, and its root's.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.target === document.documentElement)
          w.langWrites.push(document.documentElement.lang);
      }
    }).observe(document, { attributeFilter: ['lang'], subtree: true });
  });
  const writes = () =>
    page.evaluate(() => (window as unknown as { langWrites: string[] }).langWrites);
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await writes()).toEqual([]);
  await page.getByRole('button', { name: 'Idioma: ES' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByText('13 STATIONS')).toBeVisible();
  await expect.poll(writes).toEqual(['en']);
});

test('the first script opens with the mark that has the browser compile it as it downloads', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  const sources = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src),
  );
  const first = sources.filter((src) => /\/index-\w+\.js$/.test(src));
  expect(first).toHaveLength(1);
  const code = await (await page.request.get(first[0]!)).text();
  expect(code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
});

/** What the page's start did with the collator and its worker. */
interface Seen {
  collatorsBeforeApp: number;
  /** The addresses the workers were made from. */
  workers: string[];
  /** Workers whose script ran to its end. */
  ran: number;
  failed: number;
  revoked: string[];
}

// The list's chips are sorted by the device's collator, whose rules take a task of 50 to 100 ms
// of a slow phone's page to load: a worker of the page's own loads them while the first script
// downloads, and the page's thread finds them loaded. The worker's address is let go as soon as
// the worker is made, and the worker runs all the same.
test("the collator's rules are loaded by a worker, not on the page's thread, as the script comes", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as Seen;
    w.collatorsBeforeApp = 0;
    w.workers = [];
    w.ran = 0;
    w.failed = 0;
    w.revoked = [];
    let before = true;
    document.addEventListener('DOMContentLoaded', () => (before = false));
    Intl.Collator = new Proxy(Intl.Collator, {
      construct(target, args: ConstructorParameters<typeof Intl.Collator>) {
        if (before) w.collatorsBeforeApp++;
        return new target(...args);
      },
    });
    // The worker's script says it ran, before it ends itself.
    window.Blob = new Proxy(window.Blob, {
      construct(target, [parts, options]: ConstructorParameters<typeof Blob>) {
        const told = parts?.map((part) =>
          typeof part === 'string' ? part.replace('close()', 'postMessage(0);close()') : part,
        );
        return new target(told, options);
      },
    });
    window.Worker = new Proxy(window.Worker, {
      construct(target, args: ConstructorParameters<typeof Worker>) {
        w.workers.push(String(args[0]));
        const worker = new target(...args);
        worker.addEventListener('message', () => w.ran++);
        worker.addEventListener('error', () => w.failed++);
        return worker;
      },
    });
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (url: string) => {
      w.revoked.push(url);
      revoke(url);
    };
  });
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  const seen = () =>
    page.evaluate(() => {
      const { collatorsBeforeApp, workers, ran, failed, revoked } = window as unknown as Seen;
      return { collatorsBeforeApp, workers, ran, failed, revoked };
    });
  await expect.poll(async () => (await seen()).ran).toBe(1);
  const { workers, revoked, ...counts } = await seen();
  expect(counts).toEqual({ collatorsBeforeApp: 0, ran: 1, failed: 0 });
  expect(workers).toHaveLength(1);
  expect(revoked).toEqual(workers);
});

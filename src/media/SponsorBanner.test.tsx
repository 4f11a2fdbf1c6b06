/* eslint-disable @typescript-eslint/no-require-imports -- the banner loads after its settings */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildConfig } from '../platform/config/fake';
import { fakeLifecycle } from '../platform/lifecycle/fake';
import { fakeLinks } from '../platform/linking/fake';
import { fakeReduceMotion } from '../platform/reduceMotion/fake';
import { advance, fakeIntervals, settle, until } from '../test/intervals';
import { startLocalServer } from '../test/localServer';
import { answerByStation } from '../test/stationReplies';

type Server = Awaited<ReturnType<typeof startLocalServer>>;
let server: Server;
/**
 * Only the types are imported up here. The values arrive by require in beforeAll, once the
 * server's address is in the settings.
 */
let SponsorBanner: typeof import('./SponsorBanner').SponsorBanner;
let useSponsorAds: typeof import('./useSponsorAds').useSponsorAds;

/**
 * The three ads differ in their links: A has an https one, B a plain http one and C none, so each
 * takes another path on a tap.
 */
const A = {
  id: 'a',
  image: '/uploads/a.png',
  link: 'https://aurora.example/',
  advertiser: 'Aurora',
};
const B = { id: 'b', image: '/uploads/b.png', link: 'http://nunez.example/', advertiser: 'Núñez' };
const C = { id: 'c', image: '/uploads/c.png', advertiser: 'Café' };

/**
 * The ads by station slug. The server looks them up at each answer, so a test that assigns a new
 * list changes what the next load brings.
 */
let ads: Record<string, unknown>;
/**
 * Makes loads go wrong by slug: a slug in failing gets a failed load, and a number in delays holds
 * its answer back.
 */
let faults: ReturnType<typeof answerByStation>;

beforeAll(async () => {
  server = await startLocalServer();
  // Must come before the two requires below: the server's origin is known only now, and the
  // modules are to load with it in place.
  buildConfig.extra = { apiUrl: server.origin };
  SponsorBanner = require('./SponsorBanner').SponsorBanner;
  useSponsorAds = require('./useSponsorAds').useSponsorAds;
});
afterAll(() => server.close());

beforeEach(() => {
  fakeIntervals();
  // One server serves all the tests, so its record is emptied in place here; otherwise the counts
  // of loads and reports would include those of earlier tests.
  server.received.length = 0;
  ads = { sol: [A, B, C], one: [A], none: [] };
  faults = answerByStation(server, (slug) => ({ ads: ads[slug] ?? [] }));
});
afterEach(() => jest.useRealTimers());

/**
 * Counts the requests for ads of any station, answered well or not, so a failed load and a change
 * of station both raise it.
 */
const loads = () => server.received.filter((r) => r.url.startsWith('/api/public/ads?')).length;
/**
 * The ad ids of the reports of one type, in the order the server received them. Each report is a
 * request of its own, so tests that expect views of several ads sort the list first.
 */
const events = (type: 'view' | 'click') =>
  server.received
    .filter((r) => r.method === 'POST' && r.url === '/api/public/ad-event')
    .map((r) => JSON.parse(r.body) as { id: string; type: string; surface: string })
    .filter((event) => event.type === type)
    .map((event) => event.id);
/** The accessibility label of the banner shown now, or none. */
const shown = () =>
  screen.queryAllByLabelText(/^Publicidad/)[0]?.props.accessibilityLabel as string | undefined;
/**
 * The row of dots is hidden from screen readers, and the query would skip it without
 * includeHiddenElements. No row at all counts as 0.
 */
const dots = () =>
  screen.queryByTestId('sponsor-dots', { includeHiddenElements: true })?.children.length ?? 0;

/**
 * Joins the hook and the banner as a page would. Rendering it again with another slug keeps the
 * same component, so the hook sees a change of station and not a fresh start.
 */
function Banner({ slug }: { slug: string }) {
  return <SponsorBanner ads={useSponsorAds(slug)} label="Publicidad" />;
}
const banner = (slug = 'sol') => <Banner slug={slug} />;

describe('rotation and view reports', () => {
  it('shows A, B at 20 s, C at 40 s, A at 60 s unreported, and reports A again after a reload', async () => {
    render(banner());
    await until(() => expect(shown()).toBe('Publicidad: Aurora'));
    expect(dots()).toBe(3);
    // Only the ad on screen is reported; B and C wait for their turn.
    await until(() => expect(events('view')).toEqual(['a']));
    await advance(20_000);
    expect(shown()).toBe('Publicidad: Núñez');
    await advance(20_000);
    expect(shown()).toBe('Publicidad: Café');
    await until(() => expect(events('view').sort()).toEqual(['a', 'b', 'c']));
    await advance(20_000);
    expect(shown()).toBe('Publicidad: Aurora');
    // Leaves time for a stray fourth report to arrive, without which the count of 3 would prove
    // little.
    await settle();
    expect(events('view')).toHaveLength(3);

    // Ten minutes: the reload brings the ads anew, and the first is reported again.
    await advance(540_000);
    // The 60 s so far and these 540 s make 600 s. That is also 30 steps of 20 s, which brings
    // three ads back to A anyway, so it is the second report of a that shows the fresh start.
    await until(() => expect(loads()).toBe(2));
    await until(() => expect(events('view').sort()).toEqual(['a', 'a', 'b', 'c']));
    expect(shown()).toBe('Publicidad: Aurora');
    await settle();
    expect(events('view')).toHaveLength(4);
    expect(events('click')).toEqual([]);
  });

  it('keeps the rotation rhythm across a reload with as many ads', async () => {
    render(banner());
    await until(() => expect(shown()).toBe('Publicidad: Aurora'));
    // Two steps of 20 s: A, B, then C.
    await advance(40_000);
    expect(shown()).toBe('Publicidad: Café');
    await advance(10_000);
    // Back in front at 50 s: an immediate reload shows the first ad again...
    act(() => fakeLifecycle.set('background'));
    act(() => fakeLifecycle.set('active'));
    await until(() => expect(loads()).toBe(2));
    await until(() => expect(shown()).toBe('Publicidad: Aurora'));
    // ...and the next step comes at 60 s, on the old rhythm, not 20 s after the reload.
    await advance(10_000);
    // Had the reload at 50 s restarted the timer, the next step would come at 70 s and A would
    // still show here.
    expect(shown()).toBe('Publicidad: Núñez');
  });

  it('stays on the first ad, with its dots, while reduce motion is on', async () => {
    fakeReduceMotion.enabled = true;
    render(banner());
    await until(() => expect(shown()).toBe('Publicidad: Aurora'));
    // Three steps would also lead three ads back to A. The list of views below settles it: a full
    // turn would have reported b and c as well.
    await advance(60_000);
    expect(shown()).toBe('Publicidad: Aurora');
    expect(dots()).toBe(3);
    await settle();
    expect(events('view')).toEqual(['a']);
    // One question to the platform serves the whole minute; the steps do not ask again.
    expect(fakeReduceMotion.asked).toBe(1);
  });

  it('rotates when the platform cannot say whether reduce motion is on', async () => {
    // A failed question counts as motion being allowed, so the ads still rotate.
    fakeReduceMotion.fail = true;
    render(banner());
    await until(() => expect(shown()).toBe('Publicidad: Aurora'));
    await advance(20_000);
    expect(shown()).toBe('Publicidad: Núñez');
  });

  it('shows a single ad without dots or rotation, reported once per load', async () => {
    render(banner('one'));
    await until(() => expect(shown()).toBe('Publicidad: Aurora'));
    expect(dots()).toBe(0);
    // One second short of the reload at 600 s: until then the single view stands, and the last
    // second brings the second one.
    await advance(599_000);
    expect(shown()).toBe('Publicidad: Aurora');
    await settle();
    expect(events('view')).toEqual(['a']);
    await advance(1_000);
    await until(() => expect(events('view')).toEqual(['a', 'a']));
  });
});

describe('loads', () => {
  it('takes no room without ads, keeps the banners when a load fails, and shows new ones', async () => {
    ads.sol = [];
    render(banner());
    await until(() => expect(loads()).toBe(1));
    // Lets the answer reach the component, so that the empty screen below comes from an empty list
    // and not from a load still under way.
    await settle();
    expect(screen.toJSON()).toBeNull();

    ads.sol = [C];
    await advance(600_000);
    await until(() => expect(shown()).toBe('Publicidad: Café'));
    faults.failing.add('sol');
    await advance(600_000);
    // The failed request is counted too: the empty load, the one with C, and this one.
    await until(() => expect(loads()).toBe(3));
    await settle();
    expect(shown()).toBe('Publicidad: Café');

    // An empty list that loads well does clear the banner, unlike the failure before it.
    faults.failing.clear();
    ads.sol = [];
    await advance(600_000);
    await until(() => expect(screen.toJSON()).toBeNull());
  });

  it("shows the previous station's banners until the new station's load succeeds", async () => {
    ads.luna = [B];
    // The delay opens a gap in which the request for luna has arrived but its answer has not; the
    // old banner is checked in that gap.
    faults.delays.luna = 150;
    const { rerender } = render(banner());
    await until(() => expect(shown()).toBe('Publicidad: Aurora'));
    rerender(banner('luna'));
    await until(() => expect(loads()).toBe(2));
    expect(shown()).toBe('Publicidad: Aurora');
    await until(() => expect(shown()).toBe('Publicidad: Núñez'));
  });
});

describe('taps', () => {
  it('reports every tap on a linked banner and opens only an https link', async () => {
    ads.sol = [A, B];
    render(banner());
    await until(() => expect(shown()).toBe('Publicidad: Aurora'));
    fireEvent.press(screen.getByRole('link', { name: 'Publicidad: Aurora' }));
    fireEvent.press(screen.getByRole('link', { name: 'Publicidad: Aurora' }));
    // Two taps open the link twice: nothing merges quick taps, and the reports below count both as
    // well.
    expect(fakeLinks.opened).toEqual(['https://aurora.example/', 'https://aurora.example/']);
    await advance(20_000);
    fireEvent.press(screen.getByRole('link', { name: 'Publicidad: Núñez' }));
    // The tap on B is reported although its http link is not opened, so opened stays at two.
    await until(() => expect(events('click')).toEqual(['a', 'a', 'b']));
    expect(fakeLinks.opened).toHaveLength(2);
    const click = server.received.find((r) => r.body.includes('"click"'));
    // Compared as text, so the names, their order and the absence of further fields all count.
    expect(click?.body).toBe('{"id":"a","type":"click","surface":"app"}');
  });

  // Each row holds the words for the test's name, the ad and the label expected. The second ad has
  // no advertiser, so its label is the bare word without a colon.
  it.each<[string, Record<string, unknown>, string]>([
    ['no link', C, 'Publicidad: Café'],
    ['no advertiser', { id: 'd', image: '/uploads/d.png' }, 'Publicidad'],
  ])('shows a banner with %s as a picture that cannot be tapped', async (_, ad, label) => {
    ads.sol = [ad];
    render(banner());
    await until(() => expect(shown()).toBe(label));
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('image', { name: label }));
    // Gives a wrongly sent click time to arrive before its absence is checked.
    await settle();
    expect(events('click')).toEqual([]);
    expect(fakeLinks.opened).toEqual([]);
  });

  it('ignores a link the system cannot open', async () => {
    fakeLinks.refuse = true;
    render(banner('one'));
    await until(() => expect(shown()).toBe('Publicidad: Aurora'));
    fireEvent.press(screen.getByRole('link', { name: 'Publicidad: Aurora' }));
    // tapAd reports before it opens, so the click counts even when the system refuses the link.
    await until(() => expect(events('click')).toEqual(['a']));
    expect(shown()).toBe('Publicidad: Aurora');
  });
});

// The schedule, past shows, follow links and support of station pages opened from the directory,
// in the app language, against the local station service.
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';
import {
  audioState,
  mediaSession,
  openedLinks,
  recordOpenedLinks,
  selectedText,
  stationRow,
  timeInto,
} from '../page';

// Link recording is set up before the page loads, so it is in place ahead of the first click in
// every test.
test.beforeEach(async ({ page }) => {
  await recordOpenedLinks(page);
  await page.goto('/');
});

/**
 * Expects the list to be on the screen. Waiting for the heading makes sure that the steps that
 * follow act on the station's page and not on the list it was opened from.
 */
async function openStation(page: import('@playwright/test').Page, name: string) {
  await stationRow(page, name).click();
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
}

test('the week of today, and a past show played and stopped', async ({ page, consoleErrors }) => {
  await openStation(page, 'Radio Sol');
  // A locator is looked up anew at each use, so it can be made before the sheet is open.
  const schedule = page.getByRole('dialog', { name: 'Programación' });
  await page.getByRole('button', { name: '🗓 Programación' }).click();
  await expect(schedule.getByRole('tab')).toHaveCount(7);
  // The service's today is the station's own day: its programme on the air is marked.
  await expect(schedule.getByRole('tab', { selected: true })).toHaveCount(1);
  await expect(schedule.getByText('AHORA', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: 'e2e/results/directory-schedule.png' });
  await expectAccessible(page, 'schedule sheet of a station from the directory');
  await page.keyboard.press('Escape');

  const shows = page.getByRole('dialog', { name: 'Programas anteriores' });
  await page.getByRole('button', { name: '🎙 Programas' }).click();
  // A show that is playing has a label starting with "Parar", so three matches also mean that none
  // is playing yet.
  await expect(shows.getByRole('button', { name: /^Escuchar · / })).toHaveCount(3);
  await expect(shows.getByTestId('show-100')).toContainText('3 min');
  await expect(shows.getByTestId('show-102')).toContainText('1 min');
  await shows.getByRole('button', { name: 'Escuchar · Programa especial #3' }).click();
  await expect(shows.getByRole('button', { name: 'Parar · Programa especial #3' })).toBeVisible();
  // The changed button alone would not prove sound: the show's own file has to get more than one
  // second in, with up to 15 seconds allowed for it to load and start.
  await expect
    .poll(() => timeInto(page, '/media/episodes/radio-sol/102.mp3'), { timeout: 15_000 })
    .toBeGreaterThan(1);
  // While a show plays, the system's media controls carry the show as the title and the station as
  // the artist.
  await expect
    .poll(() => mediaSession(page))
    .toEqual({ title: 'Programa especial #3', artist: 'Radio Sol' });
  await expectAccessible(page, 'past-shows sheet of a station from the directory');
  await shows.getByRole('button', { name: 'Parar · Programa especial #3' }).click();
  await expect(
    shows.getByRole('button', { name: 'Escuchar · Programa especial #3' }),
  ).toBeVisible();
  expect((await audioState(page))?.paused).toBe(true);
  await page.keyboard.press('Escape');
  // Stopping the show does not bring the live radio on: its button still offers to play.
  await expect(page.getByRole('button', { name: 'Reproducir la radio en vivo' })).toHaveText('▶');
  expect(consoleErrors).toEqual([]);
});

test('the schedule’s days by keyboard: one stop at the chosen day, the arrows choose', async ({
  page,
}) => {
  await openStation(page, 'Radio Sol');
  const schedule = page.getByRole('dialog', { name: 'Programación' });
  // Opened from the keyboard with the focus on this button, because the end of the test expects
  // the focus to come back to it when the sheet closes.
  await page.getByRole('button', { name: '🗓 Programación' }).focus();
  await page.keyboard.press('Enter');
  const chosen = schedule.getByRole('tab', { selected: true });
  await expect(chosen).toBeFocused();
  // The chosen day depends on when the test runs, so it is read from the sheet instead of being
  // written here.
  const today = (await chosen.textContent())!;
  const days = await schedule.getByRole('tab').allTextContents();
  // The remainder wraps the week round: with seven days, index 2 leads to 3, and the last, 6,
  // leads to (6 + 1) % 7 = 0, the first. The test therefore passes on whichever day it runs.
  const next = days[(days.indexOf(today) + 1) % days.length]!;
  await page.keyboard.press('ArrowRight');
  await expect(schedule.getByRole('tab', { name: next })).toBeFocused();
  await expect(schedule.getByRole('tab', { name: next })).toHaveAttribute('aria-selected', 'true');
  // End has just one right answer whatever today is, and it leaves the choice on the last day, so
  // the press on the second day below is sure to change it.
  await page.keyboard.press('End');
  await expect(schedule.getByRole('tab', { selected: true })).toHaveText(days.at(-1)!);
  // One stop for the whole row, wherever the choice is.
  await expect(schedule.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  // A tab pressed is chosen and keeps the focus.
  await schedule.getByRole('tab', { name: days[1] }).click();
  await expect(schedule.getByRole('tab', { name: days[1] })).toBeFocused();
  await expect(schedule.getByRole('tab', { selected: true })).toHaveText(days[1]!);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: '🗓 Programación' })).toBeFocused();
});

test('the focus ring stands clear of a white button, where it would merge into it', async ({
  page,
}) => {
  // This station's support sheet has the title "Ofrendas" and holds the PayPal link whose ring is
  // measured.
  await openStation(page, 'São Paulo FM');
  await page.getByRole('button', { name: '♥ Ofrendas' }).click();
  const paypal = page.getByRole('dialog', { name: 'Ofrendas' }).getByRole('link', {
    name: 'Pagar con PayPal',
  });
  await expect(paypal).toBeVisible();
  // By the keyboard, as the ring is drawn then: the sheet opens on its first link.
  await page.keyboard.press('Tab');
  await expect(paypal).toBeFocused();
  // The computed style is read while the link has the focus, since the ring belongs to that state.
  // The offset comes as text such as "2px", and parseFloat keeps the 2.
  const ring = await paypal.evaluate((link) => {
    const style = getComputedStyle(link);
    return { style: style.outlineStyle, offset: parseFloat(style.outlineOffset) };
  });
  // An offset means nothing without a ring, so the ring's presence is checked first.
  expect(ring.style).not.toBe('none');
  expect(ring.offset).toBeGreaterThanOrEqual(2);
});

test('every follow link and the support link open their addresses', async ({ page }) => {
  await openStation(page, 'Radio Sol');
  await page.getByRole('heading', { name: 'SÍGUENOS' }).scrollIntoViewIfNeeded();
  // The recorded addresses are compared in order at the end, so this order and the expected list
  // must change together. The exact names keep one link from matching inside another's longer
  // name.
  for (const name of ['Instagram', 'Facebook', 'YouTube', 'WhatsApp', 'radiosol.example']) {
    await page.getByRole('link', { name, exact: true }).click();
  }
  await page.screenshot({ path: 'e2e/results/directory-follow.png' });

  const support = page.getByRole('dialog', { name: 'Donar' });
  await page.getByRole('button', { name: '♥ Donar' }).click();
  await expect(support.getByText('¡Gracias por apoyar la radio independiente!')).toBeVisible();
  // This station's support has a link and no second way to pay, the opposite of the sheet with
  // bank details only in the next test.
  await expect(support.getByRole('link')).toHaveCount(1);
  await support.getByRole('link', { name: 'Hazte socio' }).click();
  await expectAccessible(page, 'support sheet with a link only');
  // Six addresses for six clicks: five follow links and the support link. A click that opened
  // nothing, or opened twice, would fail here.
  expect(await openedLinks(page)).toEqual([
    'https://instagram.com/radiosol',
    // Sent with spaces around it; it goes out without them.
    'https://facebook.com/radiosol',
    'https://youtube.com/@radiosol',
    'https://wa.me/34600123456',
    'https://radiosol.example',
    'https://radiosol.example/apoyo',
  ]);
});

test('malformed links and addresses that may not be opened are left out', async ({ page }) => {
  await openStation(page, 'Cumbia Total');
  await expect(page.getByRole('heading', { name: 'SÍGUENOS' })).toHaveCount(0);
  // Matched by the symbol alone, so a past-shows button is ruled out whatever words follow it.
  await expect(page.getByRole('button', { name: /^🎙/ })).toHaveCount(0);
  // "DONATE" is not "donate": the general title.
  const support = page.getByRole('dialog', { name: 'Apoya la radio' });
  await page.getByRole('button', { name: '♥ Apoya la radio' }).click();
  await expect(support.getByText('Bancolombia · Cuenta de ahorros 123-456789-00')).toBeVisible();
  await expect(support.getByRole('link')).toHaveCount(0);
  // Three clicks select the whole paragraph, as a listener would to copy the account number. The
  // selection may hold more than the number, so the check is for containing it.
  await support.getByText(/^Bancolombia/).click({ clickCount: 3 });
  expect(await selectedText(page)).toContain('123-456789-00');
  await page.screenshot({ path: 'e2e/results/directory-support-bank.png' });
  await expectAccessible(page, 'support sheet with bank details only');
  await page.keyboard.press('Escape');
  await expect(support).toHaveCount(0);
  // Nothing has been opened up to here, so the single address expected at the end of the test can
  // only come from the second station.
  expect(await openedLinks(page)).toEqual([]);

  // Back to the list first, because openStation starts from a row there.
  await page.getByRole('button', { name: 'Volver' }).click();
  await openStation(page, 'Électronique Paris');
  await page.getByRole('link', { name: 'electronique.example' }).click();
  // The link is found by its plain host name, while the address opened keeps its capitals, its
  // port and its path as they are.
  expect(await openedLinks(page)).toEqual(['https://WWW.Electronique.example:8443/accueil']);
});

test('a station that publishes no shows yet, and a schedule of today only', async ({ page }) => {
  await openStation(page, 'Jazz Montréal');
  const shows = page.getByRole('dialog', { name: 'Programas anteriores' });
  await page.getByRole('button', { name: '🎙 Programas' }).click();
  // A station without recorded shows still has the button and explains itself in the sheet, unlike
  // Cumbia Total above, which has no such button.
  await expect(shows.getByText('Todavía no hay programas grabados.')).toBeVisible();
  await expectAccessible(page, 'past-shows sheet without shows');
  await page.keyboard.press('Escape');

  const schedule = page.getByRole('dialog', { name: 'Programación' });
  await page.getByRole('button', { name: '🗓 Programación' }).click();
  // Checked before the missing day tabs: once the current programme is marked the schedule has
  // been drawn, so the absence of tabs is not just a sheet still loading.
  await expect(schedule.getByText('AHORA', { exact: true })).toHaveCount(1);
  await expect(schedule.getByRole('tablist')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/results/directory-schedule-today.png' });
});

// The song request sheet of the single-station edition against the local station service: the
// search with and without accents, a request and its WhatsApp follow-up, refusals and failures.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';
import { expectKeyboardRoom } from '../keyboard';
import { recordOpenedLinks } from '../page';

const SLUG = 'sao-paulo-fm';
const RECEIVED = 'Pedido recebido! Vai tocar em breve.';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Peça uma música' });
const search = (page: Page) =>
  sheet(page).getByRole('searchbox', { name: 'Busque uma música ou artista' });
/**
 * The colon in the pattern marks a song's row, whose name goes on with title and artist.
 */
const rows = (page: Page) => sheet(page).getByRole('button', { name: /^Pedir música: / });
/**
 * `exact` matters because a name given as text otherwise matches any button that contains it.
 */
const row = (page: Page, song: string) =>
  sheet(page).getByRole('button', { name: `Pedir música: ${song}`, exact: true });

/**
 * Waits for a first row, so the search made on opening has been answered when this returns. A
 * fault set afterwards therefore meets the next request, not that search.
 */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: '🎵 Pedir música' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/** The search texts the service was asked for, in order ("" for none). */
const searches = async (service: import('../fixtures').StationService) =>
  (await service.requests('/api/public/requests')).map((r) => r.query.search ?? '');

test('searching with and without accents, requesting a song and relaying it on WhatsApp', async ({
  page,
  service,
  consoleErrors,
}) => {
  const opened = await recordOpenedLinks(page);
  await page.goto('/');
  await openSheet(page);
  await page.screenshot({ path: 'e2e/results/request-sheet.png' });
  const rowNames = () =>
    rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')));
  // Without accents, the titles' accents do not matter; with them, neither does the case.
  await search(page).fill('sao joao');
  // The empty text is the search made on opening. Comparing the whole list also shows that filling
  // the field led to one search, for the full text.
  await expect.poll(() => searches(service)).toEqual(['', 'sao joao']);
  await expect(rows(page).first()).toHaveAccessibleName(
    'Pedir música: Sueño de São João, Zoé Mécanique',
  );
  // The list draws its rows as they scroll into view; those drawn are all of the search.
  await expect(rows(page).nth(9)).toBeVisible();
  // The tenth row has been waited for, so this reads at least ten names, each of which has to
  // match.
  for (const name of await rowNames()) expect(name).toMatch(/ de São João, /);
  await search(page).fill('MÉCANIQUE');
  await expect.poll(() => searches(service)).toEqual(['', 'sao joao', 'MÉCANIQUE']);
  await expect(rows(page).nth(1)).toHaveAccessibleName(
    'Pedir música: Sueño de Néon, Zoé Mécanique',
  );
  for (const name of await rowNames()) expect(name).toMatch(/, Zoé Mécanique$/);
  await row(page, 'Sueño de São João, Zoé Mécanique').click();
  await expect(sheet(page).getByText(RECEIVED)).toBeVisible();
  await expect(sheet(page).getByText(RECEIVED)).toHaveCSS('color', 'rgb(134, 239, 172)');
  // One entry, with the song's id and path, shows that the click on the row sent that song, and
  // sent it once.
  expect((await service.received()).songRequests).toEqual([
    { slug: SLUG, requestId: 13, requestPath: { library: 'main', file: 'songs/13.mp3' } },
  ]);

  const relay = sheet(page).getByRole('link', { name: '💬 Enviar também pelo WhatsApp' });
  // Until a name is given the link has no address. The click is forced past Playwright's wait for
  // the link to be ready, and must open nothing, which the list of opened links confirms at the
  // end.
  await expect(relay).toHaveAttribute('aria-disabled', 'true');
  await expect(relay).not.toHaveAttribute('href');
  await relay.click({ force: true });
  await sheet(page).getByRole('textbox', { name: 'Seu nome' }).fill('Zé');
  // The text has three lines, parted by %0A: "São Paulo FM", "Zé" and "Pedido de música: Sueño de
  // São João — Zoé Mécanique".
  await expect(relay).toHaveAttribute(
    'href',
    'https://wa.me/5511987654321?text=S%C3%A3o%20Paulo%20FM%0AZ%C3%A9%0APedido%20de%20m%C3%BAsica%3A%20Sue%C3%B1o%20de%20S%C3%A3o%20Jo%C3%A3o%20%E2%80%94%20Zo%C3%A9%20M%C3%A9canique',
  );
  await page.screenshot({ path: 'e2e/results/request-received.png' });
  await search(page).focus();
  await expectKeyboardRoom(page, 'e2e/results/request-keyboard.png', [
    sheet(page).getByRole('heading', { name: 'Peça uma música' }),
    search(page),
    relay,
    rows(page).first(),
  ]);
  await expectAccessible(page, 'request sheet with its WhatsApp follow-up');
  await relay.click();
  // Exactly one opened address: the forced click made before the name was typed is not in the
  // list.
  expect(await opened()).toEqual([await relay.getAttribute('href')]);
  await expect(sheet(page)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a song without an artist goes to WhatsApp as its title alone', async ({ page }) => {
  await page.goto('/');
  await openSheet(page);
  await search(page).fill('sin autor');
  await expect(rows(page)).toHaveCount(1);
  await row(page, 'Canción sin Autor').click();
  await sheet(page).getByRole('textbox', { name: 'Seu nome' }).fill('Zé');
  // With no artist the dash goes as well, so the text ends with "Canción sin Autor".
  await expect(sheet(page).getByRole('link')).toHaveAttribute(
    'href',
    'https://wa.me/5511987654321?text=S%C3%A3o%20Paulo%20FM%0AZ%C3%A9%0APedido%20de%20m%C3%BAsica%3A%20Canci%C3%B3n%20sin%20Autor',
  );
});

test('a second request within the minute is too fast; the listener can pick again', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await openSheet(page);
  await rows(page).nth(0).click();
  await expect(sheet(page).getByText(RECEIVED)).toBeVisible();
  // A different song from the first, so the limit is on the listener's requests and not on
  // repeating a song.
  await rows(page).nth(1).click();
  const tooFast = sheet(page).getByText('Espere um pouco antes de pedir outra música.');
  await expect(tooFast).toBeVisible();
  await expect(tooFast).toHaveCSS('color', 'rgb(252, 165, 165)');
  // The refusal also takes away the WhatsApp link that belonged to the request before it.
  await expect(sheet(page).getByRole('link')).toHaveCount(0);
  await expect(rows(page).nth(1)).toBeEnabled();
  await expectAccessible(page, 'request sheet after a refusal');
  expect((await service.received()).songRequests).toHaveLength(1);
});

test('one request at a time: the row spins and the others wait', async ({ page, service }) => {
  // Searches and requests share this path, so `times: 2` covers the search made on opening and
  // then the request itself, which stays on its way for 1.5 s while the rows are checked.
  await service.fault({ path: '/api/public/requests', mode: 'delay', delayMs: 1_500, times: 2 });
  await page.goto('/');
  await page.getByRole('button', { name: '🎵 Pedir música' }).click();
  await expect(rows(page).first()).toBeVisible();
  // The double click tries to send the same song twice, and the forced click below tries another
  // one while the first is still on its way.
  await rows(page).nth(0).dblclick();
  await expect(rows(page).nth(0)).toHaveAttribute('aria-busy', 'true');
  await expect(rows(page).nth(1)).toBeDisabled();
  await rows(page).nth(1).click({ force: true });
  await expect(sheet(page).getByText(RECEIVED)).toBeVisible();
  // The searches carry the station's slug in their query and the song requests do not, so this
  // leaves the requests alone.
  const posts = (await service.requests('/api/public/requests')).filter((r) => !r.query.slug);
  expect(posts).toHaveLength(1);
});

test('a request on its way outlives closing the sheet: no second one, and its outcome shows', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await openSheet(page);
  // Set after the sheet has its rows, so that the single delay falls on the request and not on the
  // search made on opening.
  await service.fault({ path: '/api/public/requests', mode: 'delay', delayMs: 2_000, times: 1 });
  await rows(page).nth(0).click();
  await expect(rows(page).nth(0)).toHaveAttribute('aria-busy', 'true');
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  // Opened again within the 2 s of delay: the row still has to be busy, so that state cannot live
  // in the sheet that was closed.
  await openSheet(page);
  await expect(rows(page).nth(0)).toHaveAttribute('aria-busy', 'true');
  await expect(rows(page).nth(1)).toBeDisabled();
  await rows(page).nth(1).click({ force: true });
  await expect(sheet(page).getByText(RECEIVED)).toBeVisible();
  await expect(rows(page).nth(1)).toBeEnabled();
  expect((await service.received()).songRequests).toHaveLength(1);
});

test('nothing found, a failed search, and a station that takes no requests now', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await openSheet(page);
  await search(page).fill('zzzz');
  await expect(sheet(page).getByText('Não encontramos músicas para pedir.')).toBeVisible();
  await expectAccessible(page, 'request sheet without results');

  // Fails one search only, so the next text typed is answered again.
  await service.fault({ path: '/api/public/requests', mode: 'status', status: 500, times: 1 });
  await search(page).fill('café');
  await expect(
    sheet(page).getByText('Não foi possível enviar seu pedido. Tente de novo.'),
  ).toBeVisible();
  // The failure leaves the typed text in place. Changing it to "cafe" makes a new search, which
  // finds its one song.
  await expect(search(page)).toHaveValue('café');
  await search(page).fill('cafe');
  await expect(rows(page)).toHaveCount(1);

  // Changed while the sheet is open; closing and opening it again makes the search that meets the
  // refusal.
  await service.station(SLUG, { requests: 'disabled' });
  await sheet(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Does not go through `openSheet`, which waits for a first row that never comes here.
  await page.getByRole('button', { name: '🎵 Pedir música' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(sheet(page).getByText('Esta rádio não está aceitando pedidos agora.')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expectAccessible(page, 'request sheet of a station that takes no requests');
});

test('a space typed into the search or the name field leaves the sheet open', async ({ page }) => {
  await page.goto('/');
  await openSheet(page);
  await search(page).click();
  await page.keyboard.type('sao joao');
  await page.keyboard.press('Space');
  await expect(sheet(page)).toBeVisible();
  // The space has to reach the field as text, and at the end of the search it does not keep "São
  // João" from being found.
  await expect(search(page)).toHaveValue('sao joao ');
  // Retries until the found songs have replaced the first list, so the click below lands on one of
  // them.
  await expect(rows(page).first()).toHaveAccessibleName(/São João/);
  await rows(page).first().click();
  const field = sheet(page).getByRole('textbox', { name: 'Seu nome' });
  await field.click();
  await page.keyboard.type('Ana Maria ');
  await expect(sheet(page)).toBeVisible();
  await expect(field).toHaveValue('Ana Maria ');
  // Escape still closes the sheet from within the name field, where a space does not.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
});

import { controlsUnder } from '../looks';
import { audioState, mediaSession, setVisible } from '../page';
import { expect, test } from '../fixtures';

const SLUG = 'sao-paulo-fm';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('opens in the station language with its meta line, pill and listeners', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'São Paulo FM' })).toBeVisible();
  await expect(page.getByText('🇧🇷 Brasil  ·  MPB')).toBeVisible();
  await expect(page.getByText('AO VIVO', { exact: true })).toBeVisible();
  await expect(page.getByText('57 ouvintes')).toBeVisible();
  await expect(page.getByText('🔴 AO VIVO COM JOANA')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' })).toBeEnabled();
  // The single-station page has no back arrow, star or promotion.
  await expect(page.getByRole('button', { name: /favoritas/ })).toHaveCount(0);
  await expect(page.getByText(/Crie com a Tembora/)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/results/station-page.png', fullPage: true });
  expect(consoleErrors).toEqual([]);
});

test('follows now playing when the station changes track', async ({ page, service }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'São Paulo FM' })).toBeVisible();
  await service.station(SLUG, {
    nowPlaying: { title: 'Trem das Onze', artist: 'Demônios da Garoa' },
  });
  await page.clock.fastForward(15_000);
  await expect(page.getByTestId('now-title')).toHaveText('Trem das Onze');
  await expect(page.getByTestId('now-artist')).toHaveText('Demônios da Garoa');
});

test('plays real audio, shows it in the media session, and pauses', async ({ page, service }) => {
  await service.station(SLUG, {
    nowPlaying: { title: 'Águas de Março', artist: 'Coração Paulista' },
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Reproduzir a rádio ao vivo', pressed: false }).click();
  const pause = page.getByRole('button', { name: 'Pausar a rádio', pressed: true });
  await expect(pause).toBeVisible();
  await expect(pause).toHaveText('❚❚');
  await expect
    .poll(async () => (await audioState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(1);
  await expect
    .poll(() => mediaSession(page))
    .toEqual({ title: 'Águas de Março', artist: 'Coração Paulista' });
  await pause.click();
  await expect(page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' })).toHaveText('▶');
  expect((await audioState(page))?.paused).toBe(true);
});

test('the sleep timer stops the radio at its deadline', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' }).click();
  await expect
    .poll(async () => (await audioState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  await page.getByRole('button', { name: '🌙 Desligar em…' }).click();
  await page.getByRole('button', { name: '15 minutos' }).click();
  await expect(page.getByRole('button', { name: '🌙 Desliga em 15 min' })).toBeVisible();
  await page.clock.fastForward(15 * 60_000 + 15_000);
  await expect(page.getByRole('button', { name: '🌙 Desligar em…' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' })).toBeVisible();
  expect((await audioState(page))?.paused).toBe(true);
});

test('shares the station text and link', async ({ page, context, service }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await page.getByRole('button', { name: '↗ Compartilhar' }).click();
  const link = `${service.origin}/radio/${SLUG}`;
  // The note says in words, in the page's language, that the link was copied, on a
  // backdrop that hides what lies behind it.
  const note = page.getByRole('status');
  await expect(note).toHaveText('Link copiado');
  expect(await note.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    'rgb(24, 24, 27)',
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Ouça São Paulo FM ao vivo ${link}`,
  );
  // On a phone's screen it covers none of the page's controls: the play button and the chips
  // lie near the bottom.
  expect(await controlsUnder(page, note)).toEqual([]);
  await page.screenshot({ path: 'e2e/results/share-note-station.png' });
});

test('shows the connection error in Spanish, and recovers when the app is back', async ({
  page,
  service,
}) => {
  await service.fault({ path: '/api/public/station', mode: 'status', status: 503 });
  await page.goto('/');
  await expect(page.getByText('No se pudo conectar con la estación.')).toBeVisible();
  await service.clearFaults();
  await setVisible(page, false);
  await setVisible(page, true);
  await expect(page.getByRole('heading', { name: 'São Paulo FM' })).toBeVisible();
});

test('off the air: play is disabled and the title says when it comes back', async ({
  page,
  service,
}) => {
  await service.station(SLUG, { onAir: false, live: null, offHours: true });
  await page.goto('/');
  await expect(page.getByText('FORA DO AR', { exact: true })).toBeVisible();
  await expect(page.getByTestId('now-title')).toHaveText('Fora do ar · volta às 06:00');
  const play = page.getByRole('button', { name: 'Reproduzir a rádio ao vivo', disabled: true });
  await expect(play).toBeDisabled();
  expect(await play.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.4');
});

test('asks the service only as often as it must, and nothing while hidden', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'São Paulo FM' })).toBeVisible();
  const count = async (path: string) => (await service.requests(path)).length;
  await expect.poll(() => count('/api/public/nowplaying')).toBe(1);
  await page.clock.fastForward(15_000);
  await expect.poll(() => count('/api/public/nowplaying')).toBe(2);
  await page.clock.fastForward(15_000);
  await expect.poll(() => count('/api/public/nowplaying')).toBe(3);
  await setVisible(page, false);
  await page.clock.fastForward(600_000);
  expect(await count('/api/public/nowplaying')).toBe(3);
  expect(await count('/api/public/schedule')).toBe(1);
  expect(await count('/api/public/station')).toBe(1);
  await setVisible(page, true);
  await expect.poll(() => count('/api/public/station')).toBe(2);
  await expect.poll(() => count('/api/public/nowplaying')).toBe(4);
  expect(await count('/api/public/schedule')).toBe(2);
});

test('a reply of the wrong shape draws with fallbacks', async ({
  page,
  service,
  consoleErrors,
}) => {
  await service.fault({
    path: '/api/public/nowplaying',
    mode: 'body',
    body: {
      isOnline: 'yes',
      nowPlaying: 'x',
      live: [],
      listeners: '12',
      history: {},
      showListeners: null,
    },
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'São Paulo FM' })).toBeVisible();
  await expect(page.getByText('FORA DO AR', { exact: true })).toBeVisible();
  await expect(page.getByTestId('now-title')).toHaveText('Sem transmissão');
  expect(consoleErrors).toEqual([]);
});

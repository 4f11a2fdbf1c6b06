import { audioState, mediaSession, stationRow } from '../page';
import { expect, test } from '../fixtures';

const names = async (page: import('@playwright/test').Page) =>
  page.locator('[data-testid="station-name"]').allTextContents();

test('browses: service order, favourites first, counts in capitals, search and chips', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  expect((await names(page)).slice(0, 3)).toEqual([
    'Radio Sol',
    'São Paulo FM',
    'Électronique Paris',
  ]);

  const search = page.getByRole('textbox', { name: 'Buscar emisora, país o género…' });
  await search.fill('sao paulo');
  await expect.poll(() => names(page)).toEqual(['São Paulo FM']);
  await search.fill('radio mundo internacional');
  await expect.poll(() => names(page)).toEqual(['Radio Mundo']);
  await search.fill('internacional radio');
  await expect(page.getByText('Sin resultados.')).toBeVisible();
  await search.fill('');

  const chip = (name: string, pressed: boolean) =>
    page.getByRole('button', { name, exact: true, pressed });
  await expect(chip('Todas', true)).toBeVisible();
  await chip('Jazz', false).click();
  await expect.poll(() => names(page)).toEqual(['Jazz Montréal']);
  await expect(chip('Todas', false)).toBeVisible();
  await chip('Jazz', true).click();
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await expect(chip('Jazz', false)).toBeVisible();

  await page.getByRole('button', { name: '🇧🇷 Brasil', exact: true }).click();
  await expect(page.getByText('2 EMISORAS')).toBeVisible();
  await page.getByRole('button', { name: 'Todas', exact: true }).click();
  await expect(page.getByText('2 EMISORAS')).toBeVisible();
  await page.getByRole('button', { name: 'Todos los países' }).click();

  await expect(page.getByRole('button', { name: '★ Favoritas' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Agregar a favoritas' }).nth(4).click();
  await page.getByRole('button', { name: '★ Favoritas', pressed: false }).click();
  await expect(page.getByRole('button', { name: '★ Favoritas', pressed: true })).toBeVisible();
  await expect.poll(() => names(page)).toEqual(['La Voz de México']);
  await page.getByRole('button', { name: 'Quitar de favoritas', pressed: true }).click();
  await expect(page.getByText('Sin resultados.')).toBeVisible();
  await expect(page.getByRole('button', { name: '★ Favoritas' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("the search box's hint shows while the box is empty, and a press on it types into the box", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  const search = page.getByRole('textbox', { name: 'Buscar emisora, país o género…' });
  const hint = page.getByText('Buscar emisora, país o género…', { exact: true });
  await expect(hint).toBeVisible();
  const at = (await hint.boundingBox())!;
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect(search).toBeFocused();
  await page.keyboard.type('jazz');
  await expect(hint).toBeHidden();
  await expect(search).toHaveValue('jazz');
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await expect(hint).toBeVisible();
  await expect(search).toBeFocused();
});

test('plays from a row with real audio, shows the mini player, and stops from both', async ({
  page,
  service,
}) => {
  await service.station('radio-sol', {
    nowPlaying: { title: 'Corazón de Fuego', artist: 'Los Ángeles Azules' },
  });
  await page.goto('/');
  const play = page.getByRole('button', {
    name: 'Reproducir la radio en vivo · Radio Sol',
    pressed: false,
  });
  await play.click();
  await expect(
    page.getByRole('button', { name: 'Pausar la radio · Radio Sol', pressed: true }),
  ).toHaveText('❚❚');
  await expect
    .poll(async () => (await audioState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(1);
  await expect(page.getByTestId('mini-song')).toHaveText('Corazón de Fuego · Los Ángeles Azules');
  await expect
    .poll(() => mediaSession(page))
    .toEqual({ title: 'Corazón de Fuego', artist: 'Los Ángeles Azules' });

  await page.getByRole('button', { name: 'Pausar la radio · Radio Sol' }).click();
  await expect(
    page.getByRole('button', { name: 'Reproducir la radio en vivo · Radio Sol' }),
  ).toHaveText('▶');
  const mini = page.getByRole('button', { name: 'Reproducir la radio en vivo', exact: true });
  await expect(mini).toBeVisible();
  await mini.click();
  await expect(page.getByRole('button', { name: 'Pausar la radio', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pausar la radio', exact: true }).click();
  await expect(mini).toBeVisible();
  expect((await audioState(page))?.paused).toBe(true);
});

test('a row shows a spinner while its station starts', async ({ page, service }) => {
  // São Paulo FM's entry has no stream address, so starting it waits for its details.
  await service.fault({
    path: '/api/public/station',
    slug: 'sao-paulo-fm',
    mode: 'delay',
    delayMs: 1500,
  });
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Reproducir la radio en vivo · São Paulo FM' });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button.getByTestId('row-spinner')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pausar la radio · São Paulo FM' })).toHaveText(
    '❚❚',
  );
});

test('a station without a stream shows the playFailed toast', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Reproducir la radio en vivo · Radio Silencio' }).click();
  await expect(page.getByRole('status')).toHaveText('No se pudo reproducir esta emisora ahora.');
});

test('opens a station page in the app language and comes back to a new directory', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Reproducir la radio en vivo · Radio Sol' }).click();
  await expect(page.getByRole('button', { name: 'Pausar la radio · Radio Sol' })).toBeVisible();
  await stationRow(page, 'São Paulo FM').click();
  await expect(page.getByRole('heading', { name: 'São Paulo FM' })).toBeVisible();
  await expect(page.getByText('🔴 EN DIRECTO CON JOANA')).toBeVisible();
  await page.screenshot({ path: 'e2e/results/directory-station-page.png' });
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  await expect(page.getByTestId('mini-song')).toBeVisible();
  await page.screenshot({ path: 'e2e/results/directory-mini-player.png' });
  // The browser's back leaves a station page too.
  await stationRow(page, 'Jazz Montréal').click();
  await expect(page.getByRole('heading', { name: 'Jazz Montréal' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  expect((await service.requests('/api/public/stations')).length).toBe(3);
});

test('an off-air station says in full, on a phone, when it is back', async ({ page }) => {
  await page.goto('/');
  await stationRow(page, 'La Voz de México').click();
  const title = page.getByTestId('now-title');
  await expect(title).toHaveText(/^Fuera del aire · vuelve a las \d\d:\d\d$/);
  // Wrapped rather than cut: nothing of it lies outside its box.
  expect(
    await title.evaluate(
      (text) => text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight,
    ),
  ).toBe(true);
  expect((await title.boundingBox())!.width).toBeLessThanOrEqual(360);
  await page.screenshot({ path: 'e2e/results/directory-off-air.png' });
});

test('the language sheet switches every text and the list, and the choice stays', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Idioma: ES' }).click();
  await expect(page.getByRole('radio', { name: 'Español', checked: true })).toBeVisible();
  await page.getByRole('radio', { name: 'Português', checked: false }).click();
  await expect(page.getByText('13 RÁDIOS')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Idioma: PT' })).toHaveText('🌐 PT');
  await expect(page.getByRole('button', { name: '🇪🇸 Espanha', exact: true })).toBeVisible();
  const langs = (await service.requests('/api/public/stations')).map((r) => r.query.lang);
  expect(langs).toEqual(['es', 'pt']);
  await page.reload();
  await expect(page.getByText('Rádios ao vivo de toda a América Latina')).toBeVisible();
});

test('shows the failed state with retry, and recovers', async ({ page, service }) => {
  await service.fault({ path: '/api/public/stations', mode: 'status', status: 500, times: 1 });
  await page.goto('/');
  await expect(page.getByText('No se pudo cargar el directorio de emisoras.')).toBeVisible();
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
});

// The browser's first language picks the app's, when the app speaks it; else Spanish.
const LANGUAGES: [locale: string, search: string, count: string, lang: string][] = [
  ['pt-BR', 'Buscar rádio, país ou gênero…', '13 RÁDIOS', 'pt'],
  ['fr-CA', 'Chercher une radio, un pays ou un genre…', '13 RADIOS', 'fr'],
  ['de-DE', 'Buscar emisora, país o género…', '13 EMISORAS', 'es'],
];
for (const [locale, search, count, lang] of LANGUAGES) {
  test.describe(`in a browser set to ${locale}`, () => {
    test.use({ locale });

    test(`the directory speaks ${lang}`, async ({ page, consoleErrors }) => {
      await page.goto('/');
      await expect(page.getByRole('textbox', { name: search })).toBeVisible();
      await expect(page.getByText(count)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test("a chip's filter gives the rows drawn new stations, rather than drawing new rows", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  const first = page.locator('[data-testid="station-name"]').first();
  await expect(first).toHaveText('Radio Sol');
  await first.evaluate((node) => node.setAttribute('data-kept', 'yes'));
  await page.getByRole('button', { name: 'Jazz', exact: true }).click();
  await expect.poll(() => names(page)).toEqual(['Jazz Montréal']);
  // The row that showed Radio Sol now shows Jazz Montréal, and its logo is the station's own.
  await expect(first).toHaveAttribute('data-kept', 'yes');
  await expect(stationRow(page, 'Jazz Montréal').locator('img')).toHaveAttribute(
    'src',
    /jazz-montreal/,
  );
});

test("a row given another station keeps its logo's element, and shows no logo but the new one", async ({
  page,
}) => {
  // The other station's logo is held on its way.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/media\/logos\/jazz-montreal\.png$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  const logo = stationRow(page, 'Radio Sol').locator('img');
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
  await logo.evaluate((node) => node.setAttribute('data-kept', 'yes'));
  // The middle of the logo's box as drawn: a logo has a light dot there, the empty box its
  // dark background.
  const middle = async () => {
    const shot = (await page.locator('img[data-kept]').screenshot()).toString('base64');
    return page.evaluate(async (png) => {
      const picture = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${png}`)).blob(),
      );
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const [r, g, b] = context.getImageData(picture.width >> 1, picture.height >> 1, 1, 1).data;
      return r! + g! + b! > 600 ? 'logo' : 'empty';
    }, shot);
  };
  expect(await middle()).toBe('logo');
  await page.getByRole('button', { name: 'Jazz', exact: true }).click();
  await expect.poll(() => names(page)).toEqual(['Jazz Montréal']);
  await expect(page.locator('img[data-kept]')).toHaveAttribute('src', /jazz-montreal/);
  await page.waitForTimeout(300);
  expect(await middle()).toBe('empty');
  release();
  await expect.poll(() => middle()).toBe('logo');
});

test("the service's logo beside its name and in its offer is the export's picture, drawn 40 px square", async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText('13 EMISORAS')).toBeVisible();
  const logos = page.locator('img[src*="tembora-logo"]');
  await expect(logos).toHaveCount(2);
  for (const logo of await logos.all()) {
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
    expect(await logo.boundingBox()).toMatchObject({ width: 40, height: 40 });
  }
  expect(consoleErrors).toEqual([]);
});

// Every screen and sheet of the single-station edition, held to axe-core at both sizes.
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';
import { forgetCopies } from '../offline';
import { tapAt, videoState } from '../page';

const SLUG = 'sao-paulo-fm';

// The states are reached one after another in a single visit, so each scan sees the page as the
// steps before it left it: the sleep timer set here is still running in the last two parts.
test('the station page, playing, and its sleep sheet', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
  await expectAccessible(page, 'station page');

  await page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' }).click();
  // The pressed pause button shows that the click took effect; a scan right after the click could
  // still read the idle page.
  await expect(page.getByRole('button', { name: 'Pausar a rádio', pressed: true })).toBeVisible();
  await expectAccessible(page, 'station page playing');

  // A locator is looked up again at each use, so this one serves every opening of the sheet and
  // also the checks that it is gone.
  const sheet = page.getByRole('dialog', { name: 'Desligar a rádio em' });
  await page.getByRole('button', { name: '🌙 Desligar em…' }).click();
  await expectAccessible(page, 'sleep sheet');
  await sheet.getByRole('button', { name: '15 minutos' }).click();
  await expect(sheet).toHaveCount(0);
  // Choosing 15 minutes renames the opener from "Desligar em…" to "Desliga em 15 min", so finding
  // it by this name also checks that the timer was taken.
  await page.getByRole('button', { name: '🌙 Desliga em 15 min' }).click();
  await expect(sheet.getByRole('button', { name: 'Não desligar' })).toBeVisible();
  await expectAccessible(page, 'sleep sheet with a timer running');
  // The sheet's panel lets taps through to the backdrop, and Escape closes it.
  await tapAt(page, sheet.getByRole('heading'));
  await expect(sheet).toHaveCount(0);
  // The tap has already closed the sheet, so it is opened once more to try Escape on its own.
  await page.getByRole('button', { name: '🌙 Desliga em 15 min' }).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test('off the air, loading and the connection error', async ({ page, service }) => {
  // Set before the page is opened, so that its first load already finds the station off the air.
  await service.station(SLUG, { onAir: false, live: null, offHours: true });
  await page.goto('/');
  await expect(page.getByText('FORA DO AR', { exact: true })).toBeVisible();
  await expectAccessible(page, 'station page off the air');

  // Without the copy of the first visit, which the page would be drawn from instead.
  await forgetCopies(page);
  // Without `times` the fault is not limited to one request, so the page stays in its loading
  // state for as long as the scan takes.
  await service.fault({ path: '/api/public/station', mode: 'hang' });
  await page.reload();
  await expect(page.getByRole('main')).toHaveAttribute('aria-busy', 'true');
  await expectAccessible(page, 'station page loading');

  // Lifts the hang first, so that the 503 is the one fault left on this path when the page
  // reloads.
  await service.clearFaults();
  await service.fault({ path: '/api/public/station', mode: 'status', status: 503 });
  await page.reload();
  // In Spanish, unlike the Portuguese of the other checks: at this point neither a copy nor the
  // service has given the page its station.
  await expect(page.getByText('No se pudo conectar con la estación.')).toBeVisible();
  await expectAccessible(page, 'connection error');
});

test('the video screen of a channel, and of a stream that cannot play', async ({
  page,
  service,
}) => {
  // `live: false` makes it a channel, which the page offers as "Canal de vídeo 24/7" instead of
  // "Vídeo ao vivo agora".
  await service.station(SLUG, { video: { id: 'c1', live: false } });
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Publicidade: Padaria Aurora' })).toBeVisible();
  await page.getByRole('button', { name: 'Canal de vídeo 24/7. Ver canal' }).click();
  const screen = page.getByRole('dialog', { name: 'São Paulo FM' });
  await expect(screen.getByRole('button', { name: /📻/ })).toBeVisible();
  // A position past 0.5 s shows that the video plays and is not merely open. A missing video
  // counts as 0, so the poll goes on until there is one.
  await expect
    .poll(async () => (await videoState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  await expectAccessible(page, 'video screen of a channel');

  // This video leaves out `live`, so after the reload the page offers it under the name for live
  // video.
  await service.station(SLUG, { video: { id: 'broken', url: '/media/video/none/index.m3u8' } });
  await page.reload();
  await page.getByRole('button', { name: 'Vídeo ao vivo agora. Ver vídeo' }).click();
  await expect(screen.getByText(/Não foi possível carregar o vídeo/)).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessible(page, 'video screen with an error');
});

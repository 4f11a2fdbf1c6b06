// The schedule, past shows, follow links and support of the single-station edition, against the
// local station service, whose week for this station is always on Wednesday.
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';
import {
  audioState,
  mediaSession,
  openedLinks,
  recordOpenedLinks,
  selectedText,
  timeInto,
} from '../page';

test.beforeEach(async ({ page }) => {
  await recordOpenedLinks(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'São Paulo FM', level: 1 })).toBeVisible();
});

test('the schedule opens on its today, marks the programme on the air and switches days', async ({
  page,
  consoleErrors,
}) => {
  const sheet = page.getByRole('dialog', { name: 'Programação' });
  await page.getByRole('button', { name: '🗓 Programação' }).click();
  await expect(sheet).toBeVisible();
  const tabs = sheet.getByRole('tablist').getByRole('tab');
  // Listed from Sunday: the tab of weekday 3 is the fourth.
  await expect(tabs).toHaveText(['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb']);
  await expect(sheet.getByRole('tab', { selected: true })).toHaveText('Qua');
  await expect(sheet.getByText('AGORA', { exact: true })).toHaveCount(1);
  await expect(sheet.getByText('Manhã ao vivo')).toBeVisible();
  await page.screenshot({ path: 'e2e/results/station-schedule.png' });
  await expectAccessible(page, 'schedule sheet');

  await sheet.getByRole('tab', { name: 'Seg' }).click();
  await expect(sheet.getByRole('tab', { selected: true })).toHaveText('Seg');
  await expect(sheet.getByText('Bom dia')).toBeVisible();
  await expect(sheet.getByText('AGORA', { exact: true })).toHaveCount(0);
  for (const day of ['Dom', 'Sáb']) {
    await sheet.getByRole('tab', { name: day }).click();
    await expect(sheet.getByRole('tab', { selected: true })).toHaveText(day);
    await expect(sheet.getByText('Não há programas neste dia.')).toBeVisible();
  }
  await expectAccessible(page, 'schedule sheet on a day without programmes');

  // Taps on the panel stay there; the backdrop closes the sheet, and so does Escape.
  await sheet.getByText('Não há programas neste dia.').click();
  await expect(sheet).toBeVisible();
  await page.mouse.click(8, 8);
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: '🗓 Programação' }).click();
  await expect(sheet.getByRole('tab', { selected: true })).toHaveText('Qua');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a past show plays in place of the live stream, with real audio and the media session', async ({
  page,
}) => {
  const playLive = page.getByRole('button', { name: 'Reproduzir a rádio ao vivo' });
  await playLive.click();
  await expect(page.getByRole('button', { name: 'Pausar a rádio' })).toBeVisible();
  await expect
    .poll(async () => (await audioState(page))?.time ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(0.5);

  const sheet = page.getByRole('dialog', { name: 'Programas anteriores' });
  await page.getByRole('button', { name: '🎙 Programas' }).click();
  const rows = sheet.getByRole('button', { name: /^Ouvir · / });
  await expect(rows).toHaveCount(4);
  const lengths: [string, string][] = [
    ['Programa especial #1', '4 min'],
    ['Programa especial #2', '2 min'],
    ['Programa especial #3', '1 min'],
  ];
  for (const [title, length] of lengths) {
    await expect(sheet.getByTestId(/^show-/).filter({ hasText: title })).toContainText(length);
  }
  await expect(sheet.getByTestId('show-103')).not.toContainText('min');
  await expectAccessible(page, 'past-shows sheet');

  await sheet.getByRole('button', { name: 'Ouvir · Programa especial #2' }).click();
  const stop = sheet.getByRole('button', { name: 'Parar · Programa especial #2' });
  await expect(stop).toBeVisible();
  await expect(stop).toHaveText('Parar');
  await expect
    .poll(() => timeInto(page, '/media/episodes/sao-paulo-fm/101.mp3'), { timeout: 15_000 })
    .toBeGreaterThan(1);
  await expect
    .poll(() => mediaSession(page))
    .toEqual({ title: 'Programa especial #2', artist: 'São Paulo FM' });
  await page.screenshot({ path: 'e2e/results/station-shows-playing.png' });
  await expectAccessible(page, 'past-shows sheet while a show plays');

  // The live stream is no longer playing: the page offers to start it.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(playLive).toHaveText('▶');

  await page.getByRole('button', { name: '🎙 Programas' }).click();
  await sheet.getByRole('button', { name: 'Parar · Programa especial #2' }).click();
  await expect(sheet.getByRole('button', { name: 'Ouvir · Programa especial #2' })).toBeVisible();
  expect((await audioState(page))?.paused).toBe(true);
  await page.keyboard.press('Escape');

  await playLive.click();
  await expect(page.getByRole('button', { name: 'Pausar a rádio' })).toHaveText('❚❚');
  await expect
    .poll(() => timeInto(page, '/stream/sao-paulo-fm.mp3'), { timeout: 15_000 })
    .toBeGreaterThan(0.5);
});

test('the support sheet opens its payment links, and the Pix key can be selected', async ({
  page,
  service,
}) => {
  const sheet = page.getByRole('dialog', { name: 'Ofertas' });
  await page.getByRole('button', { name: '♥ Ofertas' }).click();
  await expect(sheet.getByRole('heading', { name: 'Ofertas' })).toBeVisible();
  await page.screenshot({ path: 'e2e/results/station-support.png' });
  await expectAccessible(page, 'support sheet');

  await sheet.getByRole('link', { name: 'Seja apoiador' }).click();
  await sheet.getByRole('link', { name: 'Pagar com PayPal' }).click();
  expect(await openedLinks(page)).toEqual([
    'https://saopaulofm.example/apoie',
    'https://paypal.me/saopaulofm',
  ]);

  const key = sheet.getByText('contato@saopaulofm.example', { exact: true });
  await key.click({ clickCount: 3 });
  expect((await selectedText(page)).trim()).toBe('contato@saopaulofm.example');
  const bank = sheet.getByText(/^Banco Paulista/);
  await bank.click({ clickCount: 3 });
  expect(await selectedText(page)).toContain('Conta corrente 12345-6');

  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet).toHaveCount(0);
  // Links are handed over, never followed: the service saw no visit to them.
  expect((await service.requests()).some((r) => r.path.includes('apoie'))).toBe(false);
});

test('the follow links open the station’s pages', async ({ page }) => {
  const follow = page.getByRole('heading', { name: 'SIGA A RÁDIO' });
  await follow.scrollIntoViewIfNeeded();
  await expect(page.getByRole('link', { name: 'Instagram' })).toHaveText(/^📷\s*Instagram$/);
  await expect(page.getByRole('link', { name: 'WhatsApp' })).toHaveText(/^💬\s*WhatsApp$/);
  await page.getByRole('link', { name: 'Instagram' }).click();
  await page.getByRole('link', { name: 'WhatsApp' }).click();
  expect(await openedLinks(page)).toEqual([
    'https://instagram.com/spfm',
    'https://wa.me/11987654321',
  ]);
});

test('links on internationalised hosts and hosts with underscores are shown and open', async ({
  page,
  service,
}) => {
  const station = await (
    await fetch(`${service.origin}/api/public/station?slug=sao-paulo-fm`)
  ).json();
  await service.fault({
    path: '/api/public/station',
    mode: 'body',
    body: {
      ...station,
      socials: { instagram: 'https://música.fm/spfm', web: 'https://rádio-sol.com.br/' },
      support: {
        label: 'offering',
        link: { url: 'https://apoio_radio.example.com/', label: 'Seja apoiador' },
      },
    },
  });
  await page.reload();
  const web = page.getByRole('link', { name: 'rádio-sol.com.br' });
  await web.scrollIntoViewIfNeeded();
  await page.getByRole('link', { name: 'Instagram' }).click();
  await web.click();
  await page.getByRole('button', { name: '♥ Ofertas' }).click();
  await page
    .getByRole('dialog', { name: 'Ofertas' })
    .getByRole('link', { name: 'Seja apoiador' })
    .click();
  expect(await openedLinks(page)).toEqual([
    'https://xn--msica-7ua.fm/spfm',
    'https://xn--rdio-sol-8ya.com.br/',
    'https://apoio_radio.example.com/',
  ]);
});

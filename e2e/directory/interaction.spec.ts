// Shout-outs and song requests from a station page opened in the directory, in the app's
// language, against the local station service.
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';
import { recordOpenedLinks, stationRow } from '../page';

test('a shout-out and a song request from Radio Sol, each with its WhatsApp link', async ({
  page,
  service,
  consoleErrors,
}) => {
  // Set up before the page loads and read once at the end, so the links tapped in both sheets land
  // in one list, in order.
  const opened = await recordOpenedLinks(page);
  await page.goto('/');
  await stationRow(page, 'Radio Sol').click();
  await page.getByRole('button', { name: '💬 Saludo' }).click();
  const form = page.getByRole('dialog', { name: 'Saludos y dedicatorias' });
  await form.getByRole('textbox', { name: 'Tu nombre' }).fill('Lucía');
  await form.getByRole('textbox', { name: 'Tu saludo o dedicatoria' }).fill('¡Hola, Sol!');
  // Without exact, the name would match as a substring, and any button with a longer label holding
  // "Enviar" would fit too.
  await form.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(form.getByText('¡Saludo enviado! El locutor lo verá en cabina.')).toBeVisible();
  // Compares the whole list, so a message sent twice fails here. The city was never filled in and
  // arrives as an empty string.
  expect((await service.received()).shoutouts).toEqual([
    { slug: 'radio-sol', name: 'Lucía', city: '', message: '¡Hola, Sol!', source: 'app' },
  ]);
  const relay = form.getByRole('link', { name: '💬 Enviar también por WhatsApp' });
  // Decoded, the text is three lines parted by %0A: "Radio Sol", "Lucía" and "Saludo: ¡Hola,
  // Sol!".
  await expect(relay).toHaveAttribute(
    'href',
    'https://wa.me/34600123456?text=Radio%20Sol%0ALuc%C3%ADa%0ASaludo%3A%20%C2%A1Hola%2C%20Sol!',
  );
  // Read while the form is still open: Escape takes the link away with it, and the last comparison
  // needs its address.
  const shoutoutLink = await relay.getAttribute('href');
  await relay.click();
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);

  await page.getByRole('button', { name: '🎵 Pedir canción' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pide una canción' });
  // Capitals and no accent on purpose: "CAFE" must still find "Café con Leche".
  await sheet.getByRole('searchbox', { name: 'Busca una canción o artista' }).fill('CAFE');
  const cafe = sheet.getByRole('button', { name: 'Pedir canción: Café con Leche, Dúo Añil' });
  // The colon in the pattern keeps the button that opened the sheet, "🎵 Pedir canción", out of the
  // count, so one match means one song found.
  await expect(sheet.getByRole('button', { name: /^Pedir canción: / })).toHaveCount(1);
  await cafe.click();
  await expect(sheet.getByText('¡Pedido recibido! Sonará pronto.')).toBeVisible();
  // The name goes in after the request was already received, and the link below must still carry
  // it as its second line.
  await sheet.getByRole('textbox', { name: 'Tu nombre' }).fill('Lucía');
  const songRelay = sheet.getByRole('link', { name: '💬 Enviar también por WhatsApp' });
  await expect(songRelay).toHaveAttribute(
    'href',
    'https://wa.me/34600123456?text=Radio%20Sol%0ALuc%C3%ADa%0APedido%20de%20canci%C3%B3n%3A%20Caf%C3%A9%20con%20Leche%20%E2%80%94%20D%C3%BAo%20A%C3%B1il',
  );
  await songRelay.click();
  expect(await opened()).toEqual([shoutoutLink, await songRelay.getAttribute('href')]);
  await expectAccessible(page, 'request sheet in the directory edition');
  expect(consoleErrors).toEqual([]);
});

test('a station that has turned requests off says so in its sheet', async ({ page }) => {
  await page.goto('/');
  await stationRow(page, 'Cumbia Total').click();
  await page.getByRole('button', { name: '🎵 Pedir canción' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pide una canción' });
  await expect(sheet.getByText('Esta radio no acepta pedidos ahora mismo.')).toBeVisible();
  // Checked after the message is visible; before that, a sheet still loading would also have no
  // song buttons and pass.
  await expect(sheet.getByRole('button', { name: /^Pedir canción: / })).toHaveCount(0);
});

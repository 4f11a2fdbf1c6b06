// Shout-outs and song requests in the branded edition: the same form and sheet, in the app's
// theme, naming the station after the app.
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';
import { recordOpenedLinks } from '../page';

// Both dialogs have a field named "Seu nome", so every lookup inside them starts from its own
// dialog, and the form must be gone before the sheet is opened.
test('the shout-out form and the request sheet in the theme, their links under the app name', async ({
  page,
  service,
  consoleErrors,
}) => {
  // Called before the page loads; the function it returns is read at the end, when one opened link
  // is expected: the shout-out's, since the request's link is checked but not clicked.
  const opened = await recordOpenedLinks(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'São Paulo', selected: true })).toBeVisible();

  await page.getByRole('button', { name: '💬 Recado' }).click();
  const form = page.getByRole('dialog', { name: 'Recados e dedicatórias' });
  await form.getByRole('textbox', { name: 'Seu nome' }).fill('Zé');
  await form.getByRole('textbox', { name: 'Seu recado ou dedicatória' }).fill('Olá');
  const send = form.getByRole('button', { name: 'Enviar', exact: true });
  await expect(send).toHaveCSS('background-color', 'rgb(21, 128, 61)');
  await expect(send.getByText('Enviar')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await send.click();
  await expect(form.getByText('Recado enviado! O locutor verá na cabine.')).toBeVisible();
  // The whole list is compared, so a second copy of the message would fail too. The untouched city
  // field arrives as an empty string.
  expect((await service.received()).shoutouts).toEqual([
    { slug: 'sao-paulo-fm', name: 'Zé', city: '', message: 'Olá', source: 'app' },
  ]);
  const relay = form.getByRole('link', { name: '💬 Enviar também pelo WhatsApp' });
  // Decoded, the text is three lines parted by %0A: "Rede Lusófona · São Paulo", "Zé" and "Recado:
  // Olá".
  await expect(relay).toHaveAttribute(
    'href',
    'https://wa.me/5511987654321?text=Rede%20Lus%C3%B3fona%20%C2%B7%20S%C3%A3o%20Paulo%0AZ%C3%A9%0ARecado%3A%20Ol%C3%A1',
  );
  await expectAccessible(page, 'branded shout-out form');
  await relay.click();
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);

  await page.getByRole('button', { name: '🎵 Pedir música' }).click();
  const sheet = page.getByRole('dialog', { name: 'Peça uma música' });
  await expect(sheet.getByTestId('sheet-panel')).toHaveCSS('background-color', 'rgb(2, 6, 23)');
  await sheet.getByRole('searchbox', { name: 'Busque uma música ou artista' }).fill('bamba');
  // Waiting for exactly one match shows that the search has narrowed the list before the song is
  // clicked.
  await expect(sheet.getByRole('button', { name: /^Pedir música: / })).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Pedir música: La Bamba, Ritchie Valéns' }).click();
  await expect(sheet.getByText('Pedido recebido! Vai tocar em breve.')).toBeVisible();
  // The name is typed after the request went out, so the link has to take it up later; the
  // assertion below retries until it does.
  await sheet.getByRole('textbox', { name: 'Seu nome' }).fill('Zé');
  await expect(sheet.getByRole('link')).toHaveAttribute(
    'href',
    /^https:\/\/wa\.me\/5511987654321\?text=Rede%20Lus%C3%B3fona%20%C2%B7%20S%C3%A3o%20Paulo%0AZ%C3%A9%0APedido%20de%20m%C3%BAsica%3A%20La%20Bamba%20%E2%80%94%20Ritchie%20Val%C3%A9ns$/,
  );
  await page.screenshot({ path: 'e2e/results/branded-request.png' });
  await expectAccessible(page, 'branded request sheet');
  expect(await opened()).toHaveLength(1);
  // Errors that mention a 404 status are let through; any other console error fails the test.
  expect(consoleErrors.filter((error) => !error.includes('status of 404'))).toEqual([]);
});

test('a station that takes no requests offers no request button', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Fado' }).click();
  await expect(page.getByRole('tab', { name: 'Fado', selected: true })).toBeVisible();
  // A count of zero also holds on a view not drawn yet, so a button of the same row is awaited
  // first.
  await expect(page.getByRole('button', { name: '💬 Recado' })).toBeVisible();
  await expect(page.getByRole('button', { name: '🎵 Pedir música' })).toHaveCount(0);
});

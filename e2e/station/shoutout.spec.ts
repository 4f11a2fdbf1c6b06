// The shout-out form of the single-station edition, as a listener uses it, against the local
// station service: what the station receives, the WhatsApp follow-up, refusals and failures.
import type { Page } from '@playwright/test';

import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';
import { expectKeyboardRoom } from '../keyboard';
import { recordOpenedLinks } from '../page';

const SLUG = 'sao-paulo-fm';
const RECEIVED = 'Recado enviado! O locutor verá na cabine.';
const FAILED = 'Não foi possível enviar seu recado. Tente de novo.';

const form = (page: Page) => page.getByRole('dialog', { name: 'Recados e dedicatórias' });
const name = (page: Page) => form(page).getByRole('textbox', { name: 'Seu nome' });
const city = (page: Page) => form(page).getByRole('textbox', { name: 'Cidade (opcional)' });
const message = (page: Page) =>
  form(page).getByRole('textbox', { name: 'Seu recado ou dedicatória' });
const send = (page: Page) => form(page).getByRole('button', { name: 'Enviar', exact: true });

async function openForm(page: Page) {
  await page.getByRole('button', { name: '💬 Recado' }).click();
  await expect(form(page)).toBeVisible();
}

async function fill(page: Page, fields: { name: string; city: string; message: string }) {
  await name(page).fill(fields.name);
  await city(page).fill(fields.city);
  await message(page).fill(fields.message);
}

async function expectFields(page: Page, fields: { name: string; city: string; message: string }) {
  await expect(name(page)).toHaveValue(fields.name);
  await expect(city(page)).toHaveValue(fields.city);
  await expect(message(page)).toHaveValue(fields.message);
}

test('the station receives exactly what was typed, and the WhatsApp button links it', async ({
  page,
  service,
  consoleErrors,
}) => {
  const opened = await recordOpenedLinks(page);
  await page.goto('/');
  await openForm(page);
  await expect(form(page).getByRole('heading', { name: 'RECADOS E DEDICATÓRIAS' })).toBeVisible();
  await page.screenshot({ path: 'e2e/results/shoutout-form.png' });
  const typed = { name: '  Zé ', city: 'São Paulo', message: 'Olá!\n  Tocando para a Lu 🎶' };
  await fill(page, typed);
  await send(page).click();
  await expect(form(page).getByText(RECEIVED)).toBeVisible();
  await expect(form(page).getByText(RECEIVED)).toHaveCSS('color', 'rgb(134, 239, 172)');
  expect((await service.received()).shoutouts).toEqual([{ slug: SLUG, ...typed, source: 'app' }]);
  await expectFields(page, { ...typed, message: '' });

  // The follow-up relays the shout-out as it was sent; the form keeps its name, asks none.
  const relay = form(page).getByRole('link', { name: '💬 Enviar também pelo WhatsApp' });
  await expect(relay).toHaveAttribute(
    'href',
    'https://wa.me/5511987654321?text=S%C3%A3o%20Paulo%20FM%0AZ%C3%A9%0ARecado%3A%20Ol%C3%A1!%20Tocando%20para%20a%20Lu%20%EF%BF%BD%EF%BF%BD',
  );
  await expect(form(page).getByRole('textbox', { name: 'Seu nome' })).toHaveCount(1);
  await page.screenshot({ path: 'e2e/results/shoutout-received.png' });
  await name(page).focus();
  await expectKeyboardRoom(page, 'e2e/results/shoutout-keyboard.png', [
    name(page),
    relay,
    send(page),
  ]);
  await expectAccessible(page, 'shout-out form with its WhatsApp follow-up');
  await relay.click();
  expect(await opened()).toEqual([await relay.getAttribute('href')]);
  expect(new URL(page.url()).origin).toBe(service.origin);
  await expect(form(page)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('without a WhatsApp number the form closes 1.5 s after the shout-out is received', async ({
  page,
  service,
}) => {
  await service.station(SLUG, { whatsappNumber: null });
  await page.clock.install();
  await page.goto('/');
  await openForm(page);
  await fill(page, { name: 'Ana', city: 'Lima', message: 'Hola' });
  await send(page).click();
  await expect(form(page).getByText(RECEIVED)).toBeVisible();
  await expect(form(page).getByRole('link')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(form(page)).toBeVisible();
  await page.clock.runFor(600);
  await expect(form(page)).toHaveCount(0);
  await openForm(page);
  await expect(form(page).getByText(RECEIVED)).toHaveCount(0);
  await expectFields(page, { name: 'Ana', city: 'Lima', message: '' });
});

const typed = { name: 'Ana', city: 'Lima', message: 'Um abraço' };

const failures: {
  what: string;
  prepare: (page: Page, service: import('../fixtures').StationService) => Promise<void>;
  fields?: typeof typed;
  text: string;
  fastForward?: number;
}[] = [
  {
    what: 'too many shout-outs within a minute',
    prepare: async (page) => {
      for (let i = 1; i <= 3; i++) {
        await fill(page, { ...typed, message: `Recado ${i}` });
        await send(page).click();
        await expect(form(page).getByText(RECEIVED)).toBeVisible();
        await expect(message(page)).toHaveValue('');
      }
    },
    text: 'Você já enviou vários recados. Espere alguns minutos.',
  },
  {
    what: 'a message holding an address',
    prepare: async () => {},
    fields: { ...typed, message: 'Ouçam também www.outraradio.com' },
    text: 'Os recados não podem ter links.',
  },
  {
    what: 'a name of blanks',
    prepare: async () => {},
    fields: { ...typed, name: '   ' },
    text: 'Escreva seu nome e sua mensagem.',
  },
  {
    what: 'a server error',
    prepare: async (_page, service) => {
      await service.fault({ path: '/api/public/shoutouts', mode: 'status', status: 500 });
    },
    text: FAILED,
  },
  {
    what: 'a cut connection',
    prepare: async (_page, service) => {
      await service.fault({ path: '/api/public/shoutouts', mode: 'cut' });
    },
    text: FAILED,
  },
  {
    what: 'a service that never answers',
    prepare: async (_page, service) => {
      await service.fault({ path: '/api/public/shoutouts', mode: 'hang' });
    },
    text: FAILED,
    fastForward: 20_000,
  },
];

for (const { what, prepare, fields = typed, text, fastForward } of failures) {
  test(`${what}: the text says so in red and every field keeps what was typed`, async ({
    page,
    service,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await openForm(page);
    await prepare(page, service);
    await fill(page, fields);
    const before = (await service.received()).shoutouts.length;
    await send(page).click();
    if (fastForward) {
      await expect(send(page)).toBeDisabled();
      await page.clock.fastForward(fastForward);
    }
    await expect(form(page).getByText(text)).toBeVisible();
    await expect(form(page).getByText(text)).toHaveCSS('color', 'rgb(252, 165, 165)');
    await expectFields(page, fields);
    await expect(send(page)).toBeEnabled();
    // Only the station's own refusals count a shout-out as taken in; none goes twice.
    expect((await service.received()).shoutouts).toHaveLength(before);
    await page.clock.runFor(3_000);
    await expect(form(page)).toBeVisible();
  });
}

test('one shout-out per press of send: a double click and a slow reply send one', async ({
  page,
  service,
}) => {
  await service.fault({ path: '/api/public/shoutouts', mode: 'delay', delayMs: 1_500 });
  await page.goto('/');
  await openForm(page);
  await fill(page, typed);
  await send(page).dblclick();
  await expect(send(page)).toBeDisabled();
  await send(page).click({ force: true });
  await expect(form(page).getByText(RECEIVED)).toBeVisible();
  expect(await service.requests('/api/public/shoutouts')).toHaveLength(1);
  await fill(page, { ...typed, message: 'Outro' });
  await send(page).click();
  await expect(form(page).getByText(RECEIVED)).toBeVisible();
  expect((await service.received()).shoutouts).toHaveLength(2);
});

test('a space typed into a field leaves the form open; Escape closes it and keeps the fields', async ({
  page,
}) => {
  await page.goto('/');
  await openForm(page);
  await name(page).click();
  await page.keyboard.type('Ana Maria');
  await message(page).click();
  await page.keyboard.type('Bom dia a todos ');
  await page.keyboard.press('Space');
  await expect(form(page)).toBeVisible();
  await expectFields(page, { name: 'Ana Maria', city: '', message: 'Bom dia a todos  ' });
  await expectAccessible(page, 'shout-out form, filled in');
  await page.keyboard.press('Escape');
  await expect(form(page)).toHaveCount(0);
  await openForm(page);
  await expectFields(page, { name: 'Ana Maria', city: '', message: 'Bom dia a todos  ' });
});

test('10 000 characters and control characters: the fields hold their limits, the link stays clean', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await openForm(page);
  const long = 'ç'.repeat(10_000);
  await fill(page, { name: `\u0007Ana\u0001 ${long}`, city: long, message: `Oi\t${long}` });
  await expect(name(page)).toHaveValue(`\u0007Ana\u0001 ${'ç'.repeat(34)}`);
  await expect(city(page)).toHaveValue('ç'.repeat(40));
  await expect(message(page)).toHaveValue(`Oi\t${'ç'.repeat(277)}`);
  await send(page).click();
  await expect(form(page).getByText(RECEIVED)).toBeVisible();
  const [sent] = (await service.received()).shoutouts;
  expect(sent).toMatchObject({ name: `\u0007Ana\u0001 ${'ç'.repeat(34)}` });
  expect(sent.message).toHaveLength(280);
  const href = await form(page).getByRole('link').getAttribute('href');
  const text = new URL(href!).searchParams.get('text');
  expect(text).toBe(`São Paulo FM\nAna ${'ç'.repeat(34)}\nRecado: Oi ${'ç'.repeat(277)}`);
});

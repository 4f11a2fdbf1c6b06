// The web player as a web app: station pages with addresses of their own, the browser's back,
// forward, reload and Escape, the document's title and language.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { stationRow } from '../page';

const path = (page: Page) => new URL(page.url()).pathname;
const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const directoryShown = (page: Page) => expect(page.getByText('13 EMISORAS')).toBeVisible();
const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();

test('a station opened from the directory has its address, title and language', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await directoryShown(page);
  await expect(page).toHaveTitle('Tembora');
  expect(await lang(page)).toBe('es');
  const start = await historyLength(page);

  await stationRow(page, 'São Paulo FM').click();
  await heading(page, 'São Paulo FM');
  expect(path(page)).toBe('/radio/sao-paulo-fm');
  await expect(page).toHaveTitle('São Paulo FM');
  // Opened from the directory, the page speaks the app's language, not the station's.
  expect(await lang(page)).toBe('es');

  // The page's own back steps back in the history: opening and leaving adds no copies.
  await page.getByRole('button', { name: 'Volver' }).click();
  await directoryShown(page);
  expect(path(page)).toBe('/');
  await expect(page).toHaveTitle('Tembora');
  await stationRow(page, 'Jazz Montréal').click();
  await heading(page, 'Jazz Montréal');
  await page.goBack();
  await directoryShown(page);
  expect(await historyLength(page)).toBe(start + 1);

  // Forward opens the station again, and back leaves it again.
  await page.goForward();
  await heading(page, 'Jazz Montréal');
  expect(path(page)).toBe('/radio/jazz-montreal');
  await page.goBack();
  await directoryShown(page);

  await page.getByRole('button', { name: 'Idioma: ES' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByText('13 STATIONS')).toBeVisible();
  expect(await lang(page)).toBe('en');
  expect(consoleErrors).toEqual([]);
});

test('an address opened directly opens its station with a way back, and survives a reload', async ({
  page,
}) => {
  await page.goto('/radio/sao-paulo-fm');
  await heading(page, 'São Paulo FM');
  await page.reload();
  await heading(page, 'São Paulo FM');
  expect(path(page)).toBe('/radio/sao-paulo-fm');
  // Its back action leads to the directory at "/", which the browser's back leaves again.
  await page.getByRole('button', { name: 'Volver' }).click();
  await directoryShown(page);
  expect(path(page)).toBe('/');
  await page.goForward();
  await heading(page, 'São Paulo FM');
  await page.goBack();
  await directoryShown(page);

  // A slug in the address is taken with its escapes, and one that is no station says so.
  await page.goto('/radio/no%20such%20station');
  await expect(page.getByText('No se pudo conectar con la estación.')).toBeVisible();
  await page.getByRole('link', { name: '← Volver' }).click();
  await directoryShown(page);
});

test('back and Escape close an open sheet or the language sheet first, then the page', async ({
  page,
}) => {
  await page.goto('/');
  await directoryShown(page);
  await page.getByRole('button', { name: 'Idioma: ES' }).click();
  const languages = page.getByRole('dialog', { name: 'Idioma' });
  await expect(languages).toBeVisible();
  await page.goBack();
  await expect(languages).toHaveCount(0);
  await directoryShown(page);

  await stationRow(page, 'Radio Sol').click();
  await heading(page, 'Radio Sol');
  const sleep = page.getByRole('dialog', { name: 'Apagar la radio en' });
  await page.getByRole('button', { name: '🌙 Apagar en…' }).click();
  await expect(sleep).toBeVisible();
  await page.goBack();
  await expect(sleep).toHaveCount(0);
  await heading(page, 'Radio Sol');
  expect(path(page)).toBe('/radio/radio-sol');

  await page.getByRole('button', { name: '🌙 Apagar en…' }).click();
  await expect(sleep).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sleep).toHaveCount(0);
  await heading(page, 'Radio Sol');
  // A sheet that closed by itself took its history entry away: one back leaves the page.
  await page.getByRole('button', { name: '🌙 Apagar en…' }).click();
  await page.getByRole('button', { name: '30 minutos' }).click();
  await expect(sleep).toHaveCount(0);
  await page.keyboard.press('Escape');
  await directoryShown(page);
  expect(path(page)).toBe('/');
});

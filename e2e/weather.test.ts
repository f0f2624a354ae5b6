import { expect, guestSession, test } from './fixtures';

test('the forecast by its route: one card per step, Greek descriptions and dates', async ({
  page,
  seedStorage,
  t,
  lang,
  shot,
  audit,
}) => {
  await seedStorage(guestSession);
  const forecast = page.waitForResponse((response) => response.url().includes('/data/2.5/forecast'));
  await page.goto('/menu/weather');
  const answer = await forecast;
  expect(answer.ok()).toBe(true);
  const { list } = (await answer.json()) as { list: { weather: { description: string }[] }[] };
  expect(list.length).toBeGreaterThan(8);

  await expect(page.getByRole('heading', { name: t({ el: 'Καιρός', en: 'Weather' }) })).toBeVisible();
  const description = list[0]!.weather[0]!.description;
  await expect(
    page.getByText(description.charAt(0).toUpperCase() + description.slice(1)).first(),
  ).toBeVisible();
  await expect(
    page.getByText(/^(Δευτέρα|Τρίτη|Τετάρτη|Πέμπτη|Παρασκευή|Σάββατο|Κυριακή) \d\d\/\d\d/).first(),
  ).toBeVisible();
  await expect(page.getByText(/^-?\d+°C$/).first()).toBeVisible();
  await expect(
    page.getByText(lang === 'el' ? /^Άνεμος \d+ μποφόρ$/ : /^Wind \d+ bft$/).first(),
  ).toBeVisible();
  // The cards are a virtualised list: not all forty steps are drawn at once.
  expect(await page.getByText(/^-?\d+°C$/).count()).toBeLessThan(list.length);
  await page.waitForLoadState('networkidle');
  await shot('weather');
  await audit();
});

/*
 * Opens the weather page as a guest and checks it against the forecast the browser itself
 * received, so the expected text follows the service's answer. The second test replaces that
 * answer with an error until a flag is turned, then recovers through Retry.
 */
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
  // The wait is set up before navigating and awaited after, so a quick answer cannot slip by.
  const forecast = page.waitForResponse((response) => response.url().includes('/data/2.5/forecast'));
  await page.goto('/menu/weather');
  const answer = await forecast;
  expect(answer.ok()).toBe(true);
  const { list } = (await answer.json()) as { list: { weather: { description: string }[] }[] };
  expect(list.length).toBeGreaterThan(8);

  await expect(page.getByRole('heading', { name: t({ el: 'Καιρός', en: 'Weather' }) })).toBeVisible();
  // The page raises the first letter of the service's text: "clear sky" is looked for as "Clear
  // sky".
  const description = list[0]!.weather[0]!.description;
  await expect(
    page.getByText(description.charAt(0).toUpperCase() + description.slice(1)).first(),
  ).toBeVisible();
  // Day names are Greek in every run, while the wind line below follows the run's language.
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

test('a forecast that cannot be read says why and reads again with Retry', async ({
  page,
  seedStorage,
  t,
  shot,
  audit,
}) => {
  await seedStorage(guestSession);
  // The route reads this flag at each request, so turning it is enough to let the next one
  // through.
  let failing = true;
  await page.route('**/data/2.5/forecast*', (route) =>
    failing ? route.fulfill({ status: 503, body: 'down' }) : route.fallback(),
  );
  await page.goto('/menu/weather');
  const reason = t({
    el: 'Δεν ήταν δυνατή η ανάγνωση της πρόγνωσης καιρού: η υπηρεσία παρουσίασε σφάλμα.',
    en: 'The weather forecast could not be read: the service failed.',
  });
  await expect(page.getByText(reason)).toBeVisible({ timeout: 20_000 });
  await shot('weather-failed');
  await audit();

  // Must be turned before the press, or Retry would get the 503 again.
  failing = false;
  await page.getByRole('button', { name: t({ el: 'Δοκιμάστε ξανά', en: 'Retry' }) }).click();
  await expect(page.getByText(/^-?\d+°C$/).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(reason)).toHaveCount(0);
});

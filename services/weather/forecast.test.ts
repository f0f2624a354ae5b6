/*
 * Checks the forecast in two halves: the pure functions that turn raw values into what a card
 * shows, and the request itself against a scripted local server. The first half needs no network
 * and works through tables of borderline values. The second half redirects the shared
 * `WeatherApiClient`, so changes to its defaults carry over from one test to the next unless they
 * are put back.
 */
import { settings } from '@/settings';
import { ScriptedServer } from '@/test/scripted-server';

import { WeatherApiClient } from './client';
import { formatDate, getWeather, readForecast, shownCelsius, windSpeedToBeaufort } from './forecast';

describe('what a forecast card shows', () => {
  test.each([
    // kelvin, whole degrees shown
    [273.15, 0],
    [288.6, 16], // 15.45 → 15.5 → 16: the two roundings
    [288.5, 15], // 15.35 → 15.4 → 15
    [272.65, 0], // -0.5 rounds up, and shows no minus sign
    [272.5, -1], // -0.65 → -0.7 → -1
    [300, 27],
  ])('%s K shows %s °C', (kelvin, celsius) => {
    // `Object.is` tells -0 from 0, so the 272.65 row fails if `shownCelsius` loses its `+ 0`.
    expect(Object.is(shownCelsius(kelvin), celsius)).toBe(true);
  });

  // The rows sit on either side of the bounds: 10.69 misses 10.7 and matches 7.9 at index 7,
  // giving 12 - 7 = 5, while 10.7 matches at index 6 and gives 6.
  test.each([
    [-1, 0],
    [Number.NaN, 0],
    [0.4, 0],
    [0.5, 1],
    [1.49, 1],
    [1.5, 2],
    [3.3, 3],
    [10.69, 5],
    [10.7, 6],
    [32.59, 11],
    [32.6, 12],
    [40, 12],
  ])('a wind of %s m/s is force %s', (speed, force) => {
    expect(windSpeedToBeaufort(speed)).toBe(force);
  });

  // Athens is two hours ahead of UTC in December, so 22:30 becomes 00:30 and the weekday moves on
  // too.
  test.each([
    ['2026-12-24 00:00:00', 'UTC', 'Πέμπτη 24/12, 00:00'],
    ['2026-12-24 12:00:00', 'UTC', 'Πέμπτη 24/12, 12:00'],
    ['2026-12-24 09:05:00', 'Europe/Athens', 'Πέμπτη 24/12, 11:05'],
    ['2026-12-24 21:00:00', 'Europe/Athens', 'Πέμπτη 24/12, 23:00'],
    ['2026-12-24 22:30:00', 'Europe/Athens', 'Παρασκευή 25/12, 00:30'],
  ])('%s (%s) has the Greek date line %s, on a 24-hour clock', (dtTxt, timeZone, line) => {
    expect(formatDate(dtTxt, timeZone)).toBe(line);
  });

  test('texts that are no time give an empty date line', () => {
    // The first two fail the pattern; "02-30" rolls over to 2 March and hour 25 to the next day,
    // so the day no longer matches.
    for (const text of ['', 'tomorrow', '2026-02-30 12:00:00', '2026-12-24 25:00:00'])
      expect(formatDate(text, 'UTC')).toBe('');
  });

  test('damaged entries and answers are drawn as far as they go', () => {
    const entries = readForecast({
      list: [
        {
          dt: 1,
          dt_txt: '2026-12-24 12:00:00',
          main: { temp: 288.6 },
          wind: { speed: 1.5 },
          weather: [{ description: 'λίγα σύννεφα', icon: '02d' }],
        },
        { dt: 2, main: { temp: 'warm' }, wind: {}, weather: [] },
        { dt: 3, main: { temp: 280 }, wind: { speed: '3' }, weather: [{ icon: '../../x' }] },
        'not an entry',
        null,
      ],
    });
    // The complete entry's date line depends on the device's time zone, so it is not compared. In
    // the third, 280 K gives 6.85, then 6.9, then 7, and the wind speed '3' is a text, hence no
    // force.
    expect(entries).toEqual([
      expect.objectContaining({
        key: '1',
        description: 'Λίγα σύννεφα',
        iconUrl: `${settings.weatherIconsUrl}/02d@2x.png`,
        celsius: 16,
        beaufort: 2,
      }),
      {
        key: '2',
        description: '',
        dateLine: '',
        iconUrl: undefined,
        celsius: undefined,
        beaufort: undefined,
      },
      expect.objectContaining({ key: '3', iconUrl: undefined, celsius: 7, beaufort: undefined }),
    ]);
    for (const answer of [undefined, null, 'text', [], { list: 'none' }, { list: {} }])
      expect(readForecast(answer)).toEqual([]);
  });
});

describe('the forecast request', () => {
  const server = new ScriptedServer();
  beforeAll(async () => {
    await server.start();
    // The client took its base address from the settings when it was created, so only its own
    // defaults can redirect it now.
    WeatherApiClient.defaults.baseURL = server.url;
  });
  afterAll(() => server.stop());
  beforeEach(() => server.reset());

  test('asks for the centre with exactly lat, lon, appid and lang, in Greek and without a token', async () => {
    server.on('GET /data/2.5/forecast', { status: 200, body: { list: [] } });
    await expect(getWeather()).resolves.toEqual({ list: [] });
    const [request] = server.seen;
    const { latitude, longitude } = settings.forecastCentre;
    expect(request!.path).toBe(
      `/data/2.5/forecast?lat=${latitude.toFixed(4)}&lon=${longitude.toFixed(4)}&appid=${settings.weatherKey}&lang=el`,
    );
    expect(request!.headers.authorization).toBeUndefined();
  });

  test.each([
    ['a refusal', { status: 401, body: { cod: 401, message: 'Invalid API key.' } }],
    ['a time-out', { status: 200, body: {}, delayMs: 1000 }],
  ])('%s is logged and raised without the key', async (_, answer) => {
    // The installation's ten seconds, shortened so that the time-out comes quickly.
    WeatherApiClient.defaults.timeout = 300;
    const lines: unknown[][] = [];
    jest.spyOn(console, 'error').mockImplementation((...line: unknown[]) => void lines.push(line));
    jest.spyOn(console, 'warn').mockImplementation((...line: unknown[]) => void lines.push(line));
    server.on('GET /data/2.5/forecast', answer);
    const failure = await getWeather().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Without a logged line, the check for the key below would prove nothing about the log.
    expect(lines.length).toBeGreaterThan(0);
    // `JSON.stringify` skips non-enumerable properties such as an Error's message, so the text
    // form is searched as well.
    const everything = JSON.stringify([lines, failure, String(failure), Object.entries(failure as object)]);
    expect(everything).not.toContain(settings.weatherKey);
    jest.restoreAllMocks();
    WeatherApiClient.defaults.timeout = 10000;
  });
});

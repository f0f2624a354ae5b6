// A believable, repeatable five-day forecast: every value is a function of the place, the day and the
// three-hour slot, so two requests within one slot get the same answer.

const SLOT_S = 3 * 3600;
/**
 * 40 slots of three hours are 120 hours, the five days.
 */
const ENTRIES = 40;

/**
 * `icon` lacks the day or night letter, which forecast() adds. `clouds` is a percentage that also
 * cools the air and raises humidity; a missing `rainMm` means dry, with `pop` 0 and no `rain`
 * member.
 */
interface Condition {
  id: number;
  main: string;
  el: string;
  en: string;
  icon: string;
  clouds: number;
  rainMm?: number;
}

/** From fair to foul; a day's weather index picks one, each slot may shift it by one step. */
const CONDITIONS: Condition[] = [
  { id: 800, main: 'Clear', el: 'καθαρός ουρανός', en: 'clear sky', icon: '01', clouds: 0 },
  { id: 801, main: 'Clouds', el: 'λίγα σύννεφα', en: 'few clouds', icon: '02', clouds: 20 },
  { id: 802, main: 'Clouds', el: 'σκόρπια σύννεφα', en: 'scattered clouds', icon: '03', clouds: 40 },
  { id: 803, main: 'Clouds', el: 'αραιές νεφώσεις', en: 'broken clouds', icon: '04', clouds: 70 },
  { id: 804, main: 'Clouds', el: 'συννεφιά', en: 'overcast clouds', icon: '04', clouds: 95 },
  { id: 500, main: 'Rain', el: 'ελαφριά βροχή', en: 'light rain', icon: '10', clouds: 90, rainMm: 0.6 },
  { id: 501, main: 'Rain', el: 'μέτρια βροχή', en: 'moderate rain', icon: '10', clouds: 100, rainMm: 3.2 },
  {
    id: 211,
    main: 'Thunderstorm',
    el: 'καταιγίδα',
    en: 'thunderstorm',
    icon: '11',
    clouds: 100,
    rainMm: 6.5,
  },
];

/** A number in [0, 1) from integers, by an integer hash (mulberry32 steps). */
function unit(...parts: number[]): number {
  let h = 0x9e3779b9;
  for (const part of parts) {
    // `| 0` and Math.imul keep the state within 32 bits. The order of the parts counts, and
    // callers end with a number of their own (1 to 10), so that draws for the same place and time
    // differ.
    h = Math.imul(h ^ (part | 0), 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
  }
  // `>>> 0` reads the signed state as unsigned: -1 becomes 4294967295, which divided by 2 ** 32 is
  // still below 1.
  return (h >>> 0) / 2 ** 32;
}

const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;
const pad = (n: number) => String(n).padStart(2, '0');
const dtText = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:00:00`;

function lastSundayUtc(year: number, month: number): number {
  // Day 0 of the next month is this month's last day, taken at 01:00 UTC, when European clocks
  // change. 31 March 2025 is a Monday (1), so one day back gives the 30th.
  const last = new Date(Date.UTC(year, month + 1, 0, 1));
  return last.getTime() - last.getUTCDay() * 86_400_000;
}

/** The town's offset from UTC in seconds (Eastern European Time with its summer time). */
function utcOffsetS(ms: number): number {
  const year = new Date(ms).getUTCFullYear();
  // Months count from zero: 2 is March and 9 is October.
  return ms >= lastSundayUtc(year, 2) && ms < lastSundayUtc(year, 9) ? 10_800 : 7_200;
}

export function forecast(nowMs: number, lat: number, lon: number, lang: string) {
  // Hundredths of a degree: 37.569 and 37.571 both give 3757 and share their draws.
  const place = [Math.round(lat * 100), Math.round(lon * 100)];
  // The first slot starts at or after now: 10:00 UTC gives 12:00, and exactly 12:00 stays.
  const first = Math.ceil(nowMs / 1000 / SLOT_S) * SLOT_S;
  const list = Array.from({ length: ENTRIES }, (_, i) => {
    const dt = first + i * SLOT_S;
    const date = new Date(dt * 1000);
    const day = Math.floor(dt / 86_400);
    const dayOfYear = (date.getTime() - Date.UTC(date.getUTCFullYear(), 0, 1)) / 86_400_000;
    // Fifteen degrees of longitude make an hour. Adding 24 before the remainder keeps western
    // places from going negative; 21:00 UTC at 22.5° east gives 22.5.
    const solarHour = (date.getUTCHours() + lon / 15 + 24) % 24;
    const winter = (1 + Math.cos((2 * Math.PI * (dayOfYear - 15)) / 365)) / 2;
    // `winter` runs from 1 in mid-January to 0 half a year later. At 0 the product stays below
    // 0.55, so the index is at most 4 (overcast) and a step up brings light rain at worst.
    const dayWeather = unit(...place, day, 1) * (0.55 + 0.45 * winter);
    // A quarter of the draws step down, a quarter step up and half stay.
    const step = Math.round(unit(...place, dt, 2) * 2 - 1);
    // The clamp keeps a step from leaving the list at either end, which is what the `!` relies on.
    const condition =
      CONDITIONS[Math.min(CONDITIONS.length - 1, Math.max(0, Math.floor(dayWeather * 8) + step))]!;
    // Coldest around 21 January and warmest at 15:00 solar time. A clear slot at 15:00 on that day
    // has 17.5 - 8.5 + 4.5 = 13.5 before the draws, which move it by up to 2 for the day and 0.5
    // for the slot.
    const celsius =
      17.5 -
      8.5 * Math.cos((2 * Math.PI * (dayOfYear - 20)) / 365) +
      4.5 * Math.cos((2 * Math.PI * (solarHour - 15)) / 24) +
      (unit(...place, day, 3) * 4 - 2) +
      (unit(...place, dt, 4) - 0.5) -
      condition.clouds / 50;
    const wind = 1.2 + unit(...place, day, 5) * 6 + unit(...place, dt, 6) * 2 + (condition.rainMm ?? 0) * 0.6;
    const isDay = solarHour >= 6 && solarHour < 19;
    const temp = round(celsius + 273.15, 2);
    return {
      dt,
      main: {
        temp,
        feels_like: round(temp - wind * 0.3, 2),
        temp_min: temp,
        temp_max: temp,
        pressure: Math.round(1004 + unit(...place, day, 7) * 20),
        humidity: Math.round(45 + condition.clouds * 0.35 + unit(...place, dt, 8) * 10),
        temp_kf: 0,
      },
      weather: [
        {
          id: condition.id,
          main: condition.main,
          description: lang === 'el' ? condition.el : condition.en,
          icon: `${condition.icon}${isDay ? 'd' : 'n'}`,
        },
      ],
      clouds: { all: condition.clouds },
      wind: {
        speed: round(wind, 2),
        deg: Math.round(unit(...place, day, 9) * 360),
        gust: round(wind * 1.4, 2),
      },
      visibility: 10_000,
      pop: condition.rainMm ? round(0.4 + unit(...place, dt, 10) * 0.6, 2) : 0,
      ...(condition.rainMm ? { rain: { '3h': condition.rainMm } } : {}),
      sys: { pod: isDay ? 'd' : 'n' },
      dt_txt: dtText(date),
    };
  });
  return {
    cod: '200',
    message: 0,
    cnt: ENTRIES,
    list,
    city: {
      name: 'quelt',
      coord: { lat: round(lat, 4), lon: round(lon, 4) },
      country: 'GR',
      timezone: utcOffsetS(nowMs),
    },
  };
}

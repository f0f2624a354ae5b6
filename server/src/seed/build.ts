import { type PictureTheme } from '../pictures/themes';
import { seededRandom } from './random';
import { C, type CategoryName, categoryName, type FacilityId } from './taxonomy';
import {
  type GeoPoint,
  type LocalizedText,
  PICTURE_MEDIA_TYPE,
  type ProductTypeKey,
  type SeedMedia,
  type SeedOpening,
  type SeedProduct,
  VIDEO_MEDIA_TYPE,
} from './types';

/** The parts of town a product can stand in, each with its centre, spread in metres and streets. */
const AREAS = {
  oldTown: {
    centre: { latitude: 37.568, longitude: 22.806 },
    radius: 350,
    streets: [
      ['Οδός Καμάρας', 'Kamaras Street'],
      ['Οδός Αρχόντων', 'Archonton Street'],
      ['Οδός Αγίας Μαρίνας', 'Agias Marinas Street'],
      ['Οδός Βεντούρη', 'Ventouri Street'],
      ['Πλατεία Πλατάνων', 'Platanon Square'],
    ],
  },
  harbour: {
    centre: { latitude: 37.5702, longitude: 22.799 },
    radius: 400,
    streets: [
      ['Ακτή Ναυτών', 'Akti Nafton'],
      ['Οδός Τελωνείου', 'Teloneiou Street'],
      ['Οδός Καραβοκύρη', 'Karavokyri Street'],
    ],
  },
  castleHill: {
    centre: { latitude: 37.5625, longitude: 22.8105 },
    radius: 350,
    streets: [
      ['Οδός Κάστρου', 'Kastrou Street'],
      ['Ανηφόρα Προμαχώνων', 'Anifora Promachonon'],
    ],
  },
  newTown: {
    centre: { latitude: 37.5745, longitude: 22.815 },
    radius: 600,
    streets: [
      ['Λεωφόρος Ελευθερίας', 'Eleftherias Avenue'],
      ['Οδός Σταθμού', 'Stathmou Street'],
      ['Οδός Λεμονιών', 'Lemonion Street'],
    ],
  },
  coast: {
    centre: { latitude: 37.556, longitude: 22.828 },
    radius: 900,
    streets: [
      ['Παραλιακή Οδός Αρμυρού', 'Armyrou Coastal Road'],
      ['Οδός Αλυκής', 'Alykis Street'],
    ],
  },
  cape: {
    centre: { latitude: 37.566, longitude: 22.781 },
    radius: 400,
    streets: [['Οδός Φάρου', 'Farou Street']],
  },
  plain: {
    centre: { latitude: 37.59, longitude: 22.808 },
    radius: 1000,
    streets: [
      ['Επαρχιακή Οδός Ελαιώνων', 'Elaionon Provincial Road'],
      ['Οδός Μύλων', 'Mylon Street'],
    ],
  },
  hills: {
    centre: { latitude: 37.582, longitude: 22.833 },
    radius: 900,
    streets: [
      ['Δρόμος Λαγκαδιού', 'Lagkadi Road'],
      ['Οδός Ανεμόμυλων', 'Anemomylon Street'],
    ],
  },
} satisfies Record<string, { centre: GeoPoint; radius: number; streets: [string, string][] }>;

export type AreaName = keyof typeof AREAS;

/** What a data module writes for one product; the rest (contact, place, media keys) is derived. */
export interface ProductDraft {
  key: number;
  name: LocalizedText;
  short: LocalizedText;
  long: LocalizedText;
  /** The first is the primary category. */
  categories: CategoryName[];
  area: AreaName;
  /** Products that have no fixed place keep an address (their office or meeting point) but no location. */
  noLocation?: true;
  /** Key of a product (built earlier) at whose place this one happens, such as an event in a museum. */
  at?: number;
  address?: LocalizedText;
  /** One picture per theme; an empty list gives a product without pictures. */
  pictures: PictureTheme[];
  videos?: string[];
  facilities?: FacilityId[];
  openings?: SeedOpening[];
  /** Path under the example domain; defaults to a slug of the English name. */
  site?: string;
}

const METRES_PER_DEGREE = 111_320;

function placeIn(area: AreaName, random: () => number): GeoPoint {
  const { centre, radius } = AREAS[area];
  const distance = radius * Math.sqrt(random());
  const angle = 2 * Math.PI * random();
  const latitude = centre.latitude + (distance * Math.cos(angle)) / METRES_PER_DEGREE;
  const longitude =
    centre.longitude +
    (distance * Math.sin(angle)) / (METRES_PER_DEGREE * Math.cos((centre.latitude * Math.PI) / 180));
  return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) };
}

function streetAddress(area: AreaName, random: () => number): LocalizedText {
  const streets = AREAS[area].streets;
  const street: readonly [string, string] | undefined = streets[Math.floor(random() * streets.length)];
  if (!street) throw new Error(`area ${area} has no streets`);
  const [el, en] = street;
  const number = 1 + Math.floor(random() * 60);
  return { el: `${el} ${number}, quelt`, en: `${number} ${en}, quelt` };
}

export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function pictureIds(prefix: string, themes: PictureTheme[]): string[] {
  return themes.map((theme, i) => `${theme}-${prefix}-${i + 1}`);
}

function mediaOf(draft: ProductDraft): SeedMedia[] {
  const pictures: SeedMedia[] = pictureIds(String(draft.key), draft.pictures).map((picture) => ({
    key: picture,
    mediaType: PICTURE_MEDIA_TYPE,
    picture,
  }));
  const videos: SeedMedia[] = (draft.videos ?? []).map((url, i) => ({
    key: `video-${draft.key}-${i + 1}`,
    mediaType: VIDEO_MEDIA_TYPE,
    url,
  }));
  return [...pictures, ...videos];
}

export function buildProduct(
  type: ProductTypeKey,
  draft: ProductDraft,
  placeOf: (key: number) => GeoPoint | undefined,
): SeedProduct {
  // Seeded by the key, so a product's derived data does not move when others are added.
  const random = seededRandom(draft.key * 2654435761);
  const categories = draft.categories.map((name) => ({ key: C[name], name: categoryName(C[name]) }));
  const [primaryCategory] = categories;
  if (!primaryCategory) throw new Error(`product ${draft.key} has no category`);
  const location = draft.at === undefined ? placeIn(draft.area, random) : placeOf(draft.at);
  if (!location && !draft.noLocation) throw new Error(`product ${draft.key} is at unknown ${draft.at}`);
  const address = streetAddress(draft.area, random);
  const telephone = `+30 27520 ${20000 + Math.floor(random() * 70000)}`;
  return {
    key: draft.key,
    type,
    primaryCategory,
    categories,
    name: draft.name,
    descriptions: { short: draft.short, long: draft.long },
    address: draft.address ?? address,
    telephone,
    website: `https://www.example.gr/${draft.site ?? slug(draft.name.en)}`,
    ...(draft.noLocation || !location ? {} : { location }),
    ...(draft.openings ? { openings: draft.openings } : {}),
    media: mediaOf(draft),
    facilities: draft.facilities ?? [],
  };
}

/** An opening from date and time to date and time, written as "2027-03-21", "11:00". */
export function opening(startDate: string, startTime: string, endDate: string, endTime: string): SeedOpening {
  return { start: `${startDate}T${startTime}:00`, end: `${endDate}T${endTime}:00` };
}

/** An opening within one day. */
export function on(date: string, from: string, to: string): SeedOpening {
  return opening(date, from, date, to);
}

export const t = (el: string, en: string): LocalizedText => ({ el, en });

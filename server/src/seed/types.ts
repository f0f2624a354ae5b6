// Shapes of the town's seed content. The server projects these into the catalogue, content backend and
// recommendation answers; every text that a visitor reads comes in Greek and English.

/** A Greek and an English form of the same text. Either may hold HTML markup where noted. */
export interface LocalizedText {
  el: string;
  en: string;
}

/** Product type keys, as the catalogue's type filter and the looking-for choices use them. */
export type ProductTypeKey =
  | 'attr' // sights
  | 'even' // events
  | 'acti' // activities
  | 'acco' // places to stay
  | 'food' // places to eat and drink
  | 'serv'; // practical services

/** The three kinds of metadata entry, spelled as the catalogue answers them (note the lower-case "t"). */
export type LookupKind = 'ProducttypeLookup' | 'CategoryGroupLookup' | 'FacilityGroupLookup';

/** One metadata entry: a product type, a category group or a facility group. */
export interface SeedLookup {
  /** For product types the type key; for groups a stable slug such as "history" or "parking". */
  id: string;
  type: LookupKind;
  name: LocalizedText;
}

/** A product category. Every category belongs to one category group, the unit users choose as an interest. */
export interface SeedCategory {
  key: number;
  name: LocalizedText;
  /** `id` of a `CategoryGroupLookup` entry. */
  group: string;
}

/** A category as a product carries it (the catalogue's `{ key, name }` in both languages). */
export interface SeedCategoryRef {
  key: number;
  name: LocalizedText;
}

/** Decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A period of an event or a season, local time, "YYYY-MM-DDTHH:mm:ss". */
export interface SeedOpening {
  start: string;
  end: string;
}

export const PICTURE_MEDIA_TYPE = 1;
export const VIDEO_MEDIA_TYPE = 28;

/**
 * A gallery entry. Pictures name an id that the picture renderer draws (the server turns it into an
 * address under its pictures path); videos carry a full YouTube address.
 */
export type SeedMedia =
  | { key: string; mediaType: typeof PICTURE_MEDIA_TYPE; picture: string }
  | { key: string; mediaType: typeof VIDEO_MEDIA_TYPE; url: string };

export interface SeedProduct {
  key: number;
  type: ProductTypeKey;
  primaryCategory: SeedCategoryRef;
  /** All categories of the product, the primary one first. */
  categories: SeedCategoryRef[];
  name: LocalizedText;
  /** Both may hold markup and entities, as content edited in a CMS does. */
  descriptions: { short: LocalizedText; long: LocalizedText };
  /** Street address, written the way each language writes it. */
  address: LocalizedText;
  /** "+30 27520 xxxxx" */
  telephone: string;
  website: string;
  /** Absent for the few products that have no fixed place. */
  location?: GeoPoint;
  /** Present for events and for seasonal activities. */
  openings?: SeedOpening[];
  /** Pictures first, then videos; empty for the few products without pictures. */
  media: SeedMedia[];
  /** `id`s of `FacilityGroupLookup` entries. */
  facilities: string[];
}

/** A stop of a trip proposal, resolved against its product (title and location are the product's). */
export interface SeedRouteStop {
  productKey: number;
  title: LocalizedText;
  subtitle: LocalizedText;
  /** May hold markup. */
  body: LocalizedText;
  /** Picture ids. */
  pictures: string[];
  location?: GeoPoint;
}

export interface SeedRoute {
  /** Stable text id; the backend numbers its trip proposals, such as "101". */
  id: string;
  title: LocalizedText;
  /** May hold web addresses. */
  body: LocalizedText;
  /** Picture ids: the cover, the background and further pictures. */
  cover: string;
  background: string;
  pictures: string[];
  /** 3 to 8 stops, in route order. */
  stops: SeedRouteStop[];
}

export interface SeedFaq {
  question: LocalizedText;
  /** May hold markup. */
  answer: LocalizedText;
}

export interface SeedContent {
  productTypes: SeedLookup[];
  /** The category groups users can choose as interests. */
  categoryGroups: SeedLookup[];
  /** The facility groups users can choose as interests. */
  facilityGroups: SeedLookup[];
  categories: SeedCategory[];
  products: SeedProduct[];
  routes: SeedRoute[];
  faqs: SeedFaq[];
}

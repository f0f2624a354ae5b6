/*
 * Supplies the content and pictures that the test servers run on. Products are built by `product`,
 * which fills in defaults, and are tied by key to the categories and route stops and by id to the
 * types and facilities. Expected results in tests follow from these values, so changing a
 * coordinate, category or picture here can change answers elsewhere.
 */
import type { SeedContent, SeedProduct } from '../../src/seed/types';

/** A small town of its own, so that each answer can be worked out by hand. */
export const CENTRE = { latitude: 37.568, longitude: 22.806 };

const t = (el: string, en: string) => ({ el, en });

/**
 * These names differ from those in `FIXTURE.categories`: key 101 is "Category 101" on a product
 * but "Castles" in the list.
 */
const cat = (key: number) => ({ key, name: t(`Κατηγορία ${key}`, `Category ${key}`) });

/**
 * `over` is spread last and replaces whole fields, so a given `categories` array is not merged
 * with the default one. A location has no default, which is how product 5 ends up without a place.
 * The short description holds a tag and an entity, so that handling of markup has something to
 * work on.
 */
function product(key: number, over: Partial<SeedProduct> & Pick<SeedProduct, 'type' | 'name'>): SeedProduct {
  return {
    key,
    primaryCategory: cat(101),
    categories: [cat(101)],
    descriptions: {
      short: t('<p>Σύντομο &amp; ωραίο</p>', '<p>Short &amp; sweet</p>'),
      long: t('Μακρύ', 'Long'),
    },
    address: t('Οδός 1', 'Street 1'),
    telephone: '+30 27520 00000',
    website: 'https://example.org/',
    media: [{ key: `m${key}`, mediaType: 1, picture: `pic-${key}` }],
    facilities: [],
    ...over,
  };
}

/**
 * Measured from `CENTRE`, product 4 lies about 70 m away, product 1 about 140 m, product 2 about
 * 1.8 km and product 3 about 5.3 km; product 5 has no distance. Category 131 holds products 3 and
 * 4, the second through its additional category. Parking matches 2 and 4, wifi only 4. Product 3
 * alone has openings, and a video in place of a picture.
 */
export const FIXTURE: SeedContent = {
  productTypes: [
    { id: 'attr', type: 'ProducttypeLookup', name: t('Αξιοθέατα', 'Sights') },
    { id: 'even', type: 'ProducttypeLookup', name: t('Εκδηλώσεις', 'Events') },
    { id: 'food', type: 'ProducttypeLookup', name: t('Φαγητό', 'Food') },
  ],
  categoryGroups: [
    { id: 'history', type: 'CategoryGroupLookup', name: t('Ιστορία', 'History') },
    { id: 'sea', type: 'CategoryGroupLookup', name: t('Θάλασσα', 'Sea') },
  ],
  facilityGroups: [
    { id: 'parking', type: 'FacilityGroupLookup', name: t('Στάθμευση', 'Parking') },
    { id: 'wifi', type: 'FacilityGroupLookup', name: t('Wi-Fi', 'Wi-Fi') },
  ],
  categories: [
    { key: 101, group: 'history', name: t('Κάστρα', 'Castles') },
    { key: 131, group: 'sea', name: t('Παραλίες', 'Beaches') },
    { key: 141, group: 'sea', name: t('Ταβέρνες', 'Tavernas') },
  ],
  products: [
    product(1, {
      type: 'attr',
      name: t('Ωραίο Κάστρο', 'Fine Castle'),
      location: { latitude: 37.569, longitude: 22.807 },
    }),
    product(2, {
      type: 'attr',
      name: t('Άγιος Νικόλαος', 'Saint Nicholas'),
      location: { latitude: 37.58, longitude: 22.82 },
      facilities: ['parking'],
    }),
    product(3, {
      type: 'even',
      name: t('Βραδιά μουσικής', 'Music night'),
      primaryCategory: cat(131),
      categories: [cat(131)],
      location: { latitude: 37.6, longitude: 22.85 },
      openings: [{ start: '2030-07-01T20:00:00', end: '2030-07-01T23:00:00' }],
      media: [{ key: 'v3', mediaType: 28, url: 'https://www.youtube.com/watch?v=abcdefghijk' }],
    }),
    product(4, {
      type: 'food',
      name: t('Ψαροταβέρνα', 'Fish taverna'),
      primaryCategory: cat(141),
      categories: [cat(141), cat(131)],
      location: { latitude: 37.5685, longitude: 22.8055 },
      facilities: ['parking', 'wifi'],
    }),
    product(5, { type: 'attr', name: t('Ελιά χωρίς τόπο', 'Olive without a place'), media: [] }),
  ],
  routes: [
    {
      id: 'route-1',
      title: t('Γύρος', 'Walk'),
      body: t('Δείτε https://example.org', 'See https://example.org'),
      cover: 'pic-1',
      background: 'pic-2',
      pictures: [],
      stops: [
        {
          productKey: 1,
          title: t('Κάστρο', 'Castle'),
          subtitle: t('α', 'a'),
          body: t('β', 'b'),
          pictures: ['pic-1'],
        },
        {
          productKey: 4,
          title: t('Ταβέρνα', 'Taverna'),
          subtitle: t('γ', 'c'),
          body: t('δ', 'd'),
          pictures: [],
        },
      ],
    },
  ],
  faqs: [
    { question: t('Πού;', 'Where?'), answer: t('<p>Εδώ</p>', '<p>Here</p>') },
    { question: t('Πότε;', 'When?'), answer: t('Τώρα', 'Now') },
  ],
};

/** A PNG signature and a byte that tells which picture was drawn. */
export const STUB_PICTURES = {
  // `latin1` keeps `\x89` a single byte, where UTF-8 would write two and spoil the signature.
  // `pic-1` gives 9 bytes: four of signature, then the id. Any id without the `pic-` prefix gives
  // undefined, the case of an unknown picture.
  renderPicture: (id: string) => (id.startsWith('pic-') ? Buffer.from(`\x89PNG${id}`, 'latin1') : undefined),
  renderWeatherIcon: (icon: string) => Buffer.from(`\x89PNG${icon}`, 'latin1'),
};

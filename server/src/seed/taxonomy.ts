/*
 * Holds the fixed vocabulary of the seed content in Greek and English: product types, category
 * groups, facility groups and categories. Short tuples become lookup entries or category records
 * when the module loads, and the categories are then indexed by key so that a name can be found
 * from a number. Each category number is written once, in `C`, and the category list refers to it
 * by name.
 */
import { type LocalizedText, type LookupKind, type SeedCategory, type SeedLookup } from './types';

/**
 * Each entry is id, Greek, English. All three are strings, so swapped languages would still
 * compile. The parameter is readonly because `FACILITIES`, declared `as const`, could not be
 * passed to a mutable array type.
 */
const lookups = (type: LookupKind, entries: readonly (readonly [string, string, string])[]): SeedLookup[] =>
  entries.map(([id, el, en]) => ({ id, type, name: { el, en } }));

/**
 * The ids have to match `ProductTypeKey`; `lookups` takes plain strings, so the compiler does not
 * compare the two.
 */
export const productTypes = lookups('ProducttypeLookup', [
  ['attr', 'Αξιοθέατα', 'Sights'],
  ['even', 'Εκδηλώσεις', 'Events'],
  ['acti', 'Δραστηριότητες', 'Activities'],
  ['acco', 'Διαμονή', 'Places to stay'],
  ['food', 'Φαγητό & ποτό', 'Food & drink'],
  ['serv', 'Χρήσιμες υπηρεσίες', 'Useful services'],
]);

export const categoryGroups = lookups('CategoryGroupLookup', [
  ['history', 'Ιστορία & μνημεία', 'History & monuments'],
  ['culture', 'Πολιτισμός & τέχνες', 'Culture & the arts'],
  ['nature', 'Φύση & ύπαιθρος', 'Nature & the outdoors'],
  ['sea', 'Θάλασσα & παραλίες', 'Sea & beaches'],
  ['gastronomy', 'Γαστρονομία', 'Food & wine'],
  ['sport', 'Άθληση & περιπέτεια', 'Sport & adventure'],
  ['family', 'Οικογένεια & εργαστήρια', 'Family & workshops'],
  ['stay', 'Διαμονή', 'Accommodation'],
  ['practical', 'Πρακτικές πληροφορίες', 'Practical information'],
]);

/**
 * `as const` keeps each id as a literal type; without it `FacilityId` would widen to plain string.
 */
const FACILITIES = [
  ['parking', 'Χώρος στάθμευσης', 'Parking'],
  ['wifi', 'Δωρεάν Wi-Fi', 'Free Wi-Fi'],
  ['accessible', 'Πρόσβαση για αμαξίδια', 'Wheelchair access'],
  ['pets', 'Φιλικό προς κατοικίδια', 'Pet friendly'],
  ['kids', 'Κατάλληλο για παιδιά', 'Suitable for children'],
  ['cards', 'Πληρωμή με κάρτα', 'Card payments'],
  ['aircon', 'Κλιματισμός', 'Air conditioning'],
  ['guided', 'Ξενάγηση', 'Guided tours'],
  ['seaview', 'Θέα στη θάλασσα', 'Sea view'],
  ['vegetarian', 'Χορτοφαγικές επιλογές', 'Vegetarian options'],
  ['late', 'Ανοιχτό ως αργά', 'Open late'],
] as const;

/**
 * The union of the first elements of the rows, "parking" | "wifi" and so on, so a new row extends
 * the type by itself.
 */
export type FacilityId = (typeof FACILITIES)[number][0];

/**
 * Made from the same rows as `FacilityId`, so the entries and the type cannot drift apart.
 */
export const facilityGroups = lookups('FacilityGroupLookup', FACILITIES);

/** Category keys by name, so that the data modules read as words rather than numbers. */
export const C = {
  castles: 101,
  archaeology: 102,
  monuments: 103,
  squares: 104,
  museums: 111,
  churches: 112,
  art: 113,
  music: 114,
  traditions: 115,
  trails: 121,
  caves: 122,
  parks: 123,
  wildlife: 124,
  beaches: 131,
  watersports: 132,
  boats: 133,
  tavernas: 141,
  fish: 142,
  cafes: 143,
  wine: 144,
  produce: 145,
  sportsEvents: 151,
  cycling: 152,
  adventure: 153,
  children: 161,
  workshops: 162,
  hotels: 171,
  guesthouses: 172,
  rooms: 173,
  camping: 174,
  information: 181,
  health: 182,
  transport: 183,
  publicServices: 184,
} as const;

/**
 * The property names of `C`, such as "castles", not the numbers behind them.
 */
export type CategoryName = keyof typeof C;

/**
 * `group` must be the id of an entry in `categoryGroups`. It is typed as a string, so a misspelt
 * group compiles and leaves the category without a matching group.
 */
const category = (key: number, group: string, el: string, en: string): SeedCategory => ({
  key,
  group,
  name: { el, en },
});

/**
 * Each name in `C` has one entry here. A number added to `C` alone still compiles, but
 * `categoryName` throws for it, so extend both together.
 */
export const categories: SeedCategory[] = [
  category(C.castles, 'history', 'Κάστρα & οχυρώσεις', 'Castles & fortifications'),
  category(C.archaeology, 'history', 'Αρχαιολογικοί χώροι', 'Archaeological sites'),
  category(C.monuments, 'history', 'Μνημεία', 'Monuments'),
  category(C.squares, 'history', 'Πλατείες & γειτονιές', 'Squares & neighbourhoods'),
  category(C.museums, 'culture', 'Μουσεία', 'Museums'),
  category(C.churches, 'culture', 'Εκκλησίες & μονές', 'Churches & monasteries'),
  category(C.art, 'culture', 'Τέχνη & εκθέσεις', 'Art & exhibitions'),
  category(C.music, 'culture', 'Μουσική & θέατρο', 'Music & theatre'),
  category(C.traditions, 'culture', 'Έθιμα & γιορτές', 'Customs & festivals'),
  category(C.trails, 'nature', 'Μονοπάτια', 'Trails'),
  category(C.caves, 'nature', 'Σπήλαια', 'Caves'),
  category(C.parks, 'nature', 'Πάρκα & κήποι', 'Parks & gardens'),
  category(C.wildlife, 'nature', 'Άγρια ζωή', 'Wildlife'),
  category(C.beaches, 'sea', 'Παραλίες', 'Beaches'),
  category(C.watersports, 'sea', 'Θαλάσσια σπορ', 'Water sports'),
  category(C.boats, 'sea', 'Βαρκάδες & ιστιοπλοΐα', 'Boat trips & sailing'),
  category(C.tavernas, 'gastronomy', 'Ταβέρνες & εστιατόρια', 'Tavernas & restaurants'),
  category(C.fish, 'gastronomy', 'Ψαροταβέρνες', 'Fish tavernas'),
  category(C.cafes, 'gastronomy', 'Καφέ & γλυκά', 'Cafés & sweets'),
  category(C.wine, 'gastronomy', 'Κρασί & ποτό', 'Wine & drinks'),
  category(C.produce, 'gastronomy', 'Τοπικά προϊόντα', 'Local produce'),
  category(C.sportsEvents, 'sport', 'Αθλητικές διοργανώσεις', 'Sports events'),
  category(C.cycling, 'sport', 'Ποδήλατο', 'Cycling'),
  category(C.adventure, 'sport', 'Περιπέτεια', 'Adventure'),
  category(C.children, 'family', 'Για παιδιά', 'For children'),
  category(C.workshops, 'family', 'Εργαστήρια', 'Workshops'),
  category(C.hotels, 'stay', 'Ξενοδοχεία', 'Hotels'),
  category(C.guesthouses, 'stay', 'Ξενώνες', 'Guesthouses'),
  category(C.rooms, 'stay', 'Δωμάτια & διαμερίσματα', 'Rooms & apartments'),
  category(C.camping, 'stay', 'Κάμπινγκ', 'Camping'),
  category(C.information, 'practical', 'Πληροφορίες', 'Information'),
  category(C.health, 'practical', 'Υγεία', 'Health'),
  category(C.transport, 'practical', 'Μετακινήσεις', 'Getting around'),
  category(C.publicServices, 'practical', 'Δημόσιες υπηρεσίες', 'Public services'),
];

/**
 * Has to come after `categories`, which it reads at load. If two entries shared a key, the later
 * one would silently win.
 */
const categoryByKey = new Map(categories.map((c) => [c.key, c]));

/**
 * Throws rather than returning undefined, so a wrong number stops whatever is being built: 101
 * gives the names of the castles category, while 105 is not in the list and throws. The object
 * returned is the one held in `categories`, so changing it would change the category as well.
 */
export function categoryName(key: number): LocalizedText {
  const found = categoryByKey.get(key);
  if (!found) throw new Error(`unknown category ${key}`);
  return found.name;
}

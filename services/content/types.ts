// Records of the content backend, with its member names as it spells them.

/** One of the content languages the backend offers. */
export type LanguageEntry = { id: string; name: string };

/** A frequently asked question; both members may hold markup. */
export type FaqEntry = { title?: string; faq_apantisi?: string };

/** The account settings as read; "1"/"0" flags are texts. */
export type UserAccount = {
  receive_push?: string;
  distance_unit?: string;
  langcode?: string;
  picture?: { url?: string } | null;
  [member: string]: unknown;
};

/** Only the members sent are changed; the backend keeps the others. */
export type UserAccountChange = {
  receive_push?: '1' | '0';
  distance_unit?: '1' | '0';
  langcode?: string;
  picture?: { base64: string; name: string };
};

/** An element of the user's favourites: the product key as `id`, sometimes also as `prid`. */
export type FavoriteEntry = { id: number | string; prid?: number | string | null };

/** What a favourite is: a catalogue product (by its key) or a trip proposal (by its id). */
export type FavoriteKind = 'product' | 'route';

/** The personal profile as read; any member may be missing or empty. */
export type UserProfile = {
  onoma?: string;
  epitheto?: string;
  etos_genisis?: string | number;
  tk?: string | number;
  poli?: string;
  tilefono?: string[];
  liga_logia?: string;
  fyllo?: { code?: string } | null;
};

/**
 * A change of the personal profile as written: only the members it changes. A member left out keeps
 * its stored value; a member emptied on purpose is an empty text (the phone a list of one empty text,
 * the gender "0").
 */
export type UserProfileChange = Partial<{
  onoma: string;
  epitheto: string;
  etos_genisis: string;
  tk: string;
  poli: string;
  liga_logia: string;
  tilefono: [string];
  fyllo: '0' | '1' | '2';
}>;

/** The consent flag as the backend holds it. */
export type GDPRFlag = '0' | '1' | string;

export type TripStop = {
  prid?: string | number;
  title?: string;
  subtitle?: string;
  body?: string;
  images?: string[];
  location?: { latitude?: number | string; longitude?: number | string };
};

/** A trip proposal. */
export type TripProposal = {
  id: string;
  title?: string;
  body?: string;
  image_eksofillou?: string;
  image_fontou?: string;
  images_diadromis?: string[];
  proorismoi_diadromis?: TripStop[];
};

/** What a user is looking for: product type ids of the catalogue, in the order chosen. */
export type LookingFor = { preference_ids: (string | number)[] };

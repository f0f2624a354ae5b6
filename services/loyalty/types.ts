/**
 * The loyalty service's answers as the app reads them. Every member is read defensively (see
 * requests.ts): a missing or damaged member becomes an empty text, so a bad answer draws the empty
 * blocks of the loyalty screen instead of breaking it. Values that are only shown (points, dates)
 * stay texts as the service gave them.
 */

/** The service's own status of an answer; code 0 with msg "invalid token" is a refused loyalty token. */
export type LoyaltyStatus = { code?: number | string; msg?: string };

export type LoyaltyCard = {
  name: string;
  /** A colour text; absent when the service gives none (or one that is not a colour). */
  color?: string;
  description: string;
  initialpoints: string;
  pointstonextlevel: string;
};

/** `data.customerData.email`, `data.points.totalpoints` and `data.cardData` of "/customer/info". */
export type CustomerInfo = {
  status?: LoyaltyStatus;
  email: string;
  totalpoints: string;
  card?: LoyaltyCard;
};

export type RedemptionEntry = {
  id?: string;
  description: string;
  points: string;
  /** A date text for the platform's date parser. */
  date: string;
};

export type AwardEntry = RedemptionEntry & {
  /** Who recorded the award. */
  actionBy: string;
};

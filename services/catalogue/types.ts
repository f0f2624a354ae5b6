// The catalogue's records as the service sends them. Any member may be missing; every reader copes.
// They are kept exactly as they came, since lists are stored on the device as JSON and read back.

export type CategoryRef = { key?: number; name?: string };

export type MediaEntry = { key?: number | string; url?: string; mediaType?: number };

export type Product = {
  key: number;
  name?: string;
  primaryCategory?: CategoryRef | null;
  categories?: CategoryRef[] | null;
  descriptions?: { short?: string; longPlainText?: string } | null;
  media?: MediaEntry[] | null;
  address?: { address1?: string } | null;
  contact?: { telephone?: string; website?: string } | null;
  openings?: { start?: string; end?: string }[] | null;
  location?: { latitude?: number; longitude?: number } | null;
  [member: string]: unknown;
};

export type Centre = { latitude: number; longitude: number };

export type ProductFilter =
  | { type: 'ProductTypesFilter'; ids: (string | number)[] }
  | { keys: (string | number)[]; type: 'SpecificProductsFilter' }
  | { type: 'ProximityFilter'; centre: Centre; maxDistance: number };

export type SortOrder = { direction: 'Ascending'; type: 'NameSortOrder' };

export type ProductSearchRequest = {
  languageCulture: string;
  offset: number;
  maxResultCount: number;
  sortOrders?: SortOrder[];
  sortOrder?: 'asc';
  productFilters: ProductFilter[];
};

/*
 * Builds the town's seed content as the module loads: the drafts of the product lists become
 * products in one map by key, and the route drafts are then resolved against that map. A product
 * key used twice, or a stop at an unknown product, throws, so a mistake in the data makes the
 * import itself fail.
 */
import { buildProduct, pictureIds, type ProductDraft } from './build';
import { activities } from './data/activities';
import { eating } from './data/eating';
import { events } from './data/events';
import { faqs } from './data/faqs';
import { type RouteDraft, routeDrafts } from './data/routes';
import { services } from './data/services';
import { sights } from './data/sights';
import { stays } from './data/stays';
import { categories, categoryGroups, facilityGroups, productTypes } from './taxonomy';
import { type ProductTypeKey, type SeedContent, type SeedProduct, type SeedRoute } from './types';

/**
 * The order counts: a location looked up while a draft is being built finds only products added
 * before it, and the finished products keep this order too.
 */
const drafts: [ProductTypeKey, ProductDraft[]][] = [
  ['attr', sights],
  ['even', events],
  ['acti', activities],
  ['acco', stays],
  ['food', eating],
  ['serv', services],
];

const productByKey = new Map<number, SeedProduct>();
for (const [type, list] of drafts) {
  for (const draft of list) {
    if (productByKey.has(draft.key)) throw new Error(`product key ${draft.key} is used twice`);
    productByKey.set(
      draft.key,
      buildProduct(type, draft, (key) => productByKey.get(key)?.location),
    );
  }
}
const products = [...productByKey.values()];

function buildRoute(draft: RouteDraft): SeedRoute {
  return {
    id: draft.id,
    title: draft.title,
    body: draft.body,
    cover: `${draft.cover}-${draft.id}-cover`,
    background: `${draft.background}-${draft.id}-background`,
    pictures: pictureIds(draft.id, draft.pictures),
    stops: draft.stops.map(({ product: key, subtitle, body }) => {
      const product = productByKey.get(key);
      if (!product) throw new Error(`route ${draft.id} stops at unknown product ${key}`);
      // Videos have no `picture` field and drop out, so a video followed by pictures "a" and "b"
      // gives "a". Without pictures this is undefined, and the stop gets an empty list.
      const [picture] = product.media.flatMap((m) => ('picture' in m ? [m.picture] : []));
      return {
        productKey: key,
        title: product.name,
        subtitle,
        body,
        pictures: picture ? [picture] : [],
        ...(product.location ? { location: product.location } : {}),
      };
    }),
  };
}

/** The whole content of the town, built once when first imported; callers must not change it. */
export const seedContent: SeedContent = {
  productTypes,
  categoryGroups,
  facilityGroups,
  categories,
  products,
  routes: routeDrafts.map(buildRoute),
  faqs,
};

export * from './types';

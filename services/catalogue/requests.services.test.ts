/*
 * Checks the category list against locally started services rather than scripted answers. For each
 * product type, a direct request for a single product in name order gives the expected head of the
 * list, and the app's own read must start with that same product. The services start once and
 * serve all the cases.
 */
import axios from 'axios';

import { settings } from '@/settings';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { type LocalServices, startLocalServices } from '@/test/local-services';

import { getProductsByCategory } from './requests';
import type { Product } from './types';

let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices();
  pointCatalogueClientAt(services.url);
}, 40_000);
// Still runs when the start failed, and `services` is then unset, hence the optional call.
afterAll(() => services?.stop());

/** The first product of a type in the catalogue's own name order, asked for outside the app's client. */
async function firstByName(type: string): Promise<Product> {
  const answer = await axios.post<{ results: Product[] }>(
    `${services.url}/catalogue/api/v1/products?_format=json`,
    {
      languageCulture: 'el-GR',
      offset: 0,
      maxResultCount: 1,
      sortOrder: 'asc',
      productFilters: [{ type: 'ProductTypesFilter', ids: [type] }],
    },
    { headers: { Authorization: `Bearer ${settings.catalogueToken}` } },
  );
  return answer.data.results[0]!;
}

test.each(['attr', 'even', 'acti', 'acco', 'food', 'serv'])(
  'the products of type %s start with its first product by name',
  async (type) => {
    const first = await firstByName(type);

    const list = await getProductsByCategory(type, 'el-GR');

    // More than one product shows that the list is a real page, not just the single record asked
    // for above.
    expect(list.length).toBeGreaterThan(1);
    expect(list[0]).toMatchObject({ key: first.key, name: first.name });
  },
);

import { serverDataFamily } from '@/core/server-data';

import type { CatalogCategory, CatalogItem } from '../domain/catalog-item';
import { CheckoutRepository } from './checkout-repository';

export interface CatalogKey {
  readonly category: CatalogCategory;
  readonly hotelId: number;
}

/**
 * The hotel's chargeable items of one category: "minibar" on the check-out page,
 * "room_service" on the task completion page. Loaded when a page first shows it, dropped
 * when the last one closes; a failed load is its error value.
 *
 *   const catalog = useServerData(catalogProvider({ category: 'room_service', hotelId }));
 */
export const catalogProvider = serverDataFamily<CatalogKey, readonly CatalogItem[]>({
  key: ({ category, hotelId }) => `${category}|${hotelId}`,
  load: ({ api }, { category, hotelId }) =>
    new CheckoutRepository(api).getCatalog(hotelId, category),
});

import { optInt, optString, reqInt, reqString, type JsonObject } from '@/core/json/json-reader';
import { DEFAULT_CURRENCY } from '@/core/format/money';

/** The catalogue categories the app asks for: check-out charges and task room service. */
export type CatalogCategory = 'minibar' | 'room_service';

export interface CatalogItemFields {
  id: number;
  category: string;
  name: string;
  /** The price of one unit, in minor units. */
  unitPriceMinor: number;
  currency: string;
}

/** One chargeable item of the hotel's catalogue. */
export class CatalogItem implements CatalogItemFields {
  readonly id: number;
  readonly category: string;
  readonly name: string;
  readonly unitPriceMinor: number;
  readonly currency: string;

  constructor(fields: CatalogItemFields) {
    this.id = fields.id;
    this.category = fields.category;
    this.name = fields.name;
    this.unitPriceMinor = fields.unitPriceMinor;
    this.currency = fields.currency;
  }

  /**
   * Strict: a missing required key, or any known key holding another kind of value, fails
   * the reading (and with it the whole catalogue).
   */
  static fromJson(map: JsonObject): CatalogItem {
    const item = new CatalogItem({
      id: reqInt(map, 'id'),
      category: reqString(map, 'category'),
      name: reqString(map, 'name'),
      unitPriceMinor: reqInt(map, 'unitPriceMinor'),
      currency: optString(map, 'currency') ?? DEFAULT_CURRENCY,
    });
    // Checked for their kind, not kept.
    optString(map, 'imageUrl');
    optString(map, 'description');
    optInt(map, 'sortOrder');
    return item;
  }
}

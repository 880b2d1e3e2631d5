import { optString, reqInt, reqString, type JsonObject } from '@/core/json/json-reader';
import { withPlus } from '@/core/phone/phone-rules';

/** A country with its calling code and currency (sign-in page, walk-in booking). */
export class Country {
  readonly id: number;
  /** Two-letter country code. */
  readonly code: string;
  readonly name: string;
  /** Empty when the server gives none; may or may not start with "+". */
  readonly phoneCode: string;
  readonly currencyCode: string;
  readonly currencySymbol: string | null;

  constructor(fields: {
    id: number;
    code: string;
    name: string;
    phoneCode?: string;
    currencyCode?: string;
    currencySymbol?: string | null;
  }) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.phoneCode = fields.phoneCode ?? '';
    this.currencyCode = fields.currencyCode ?? '';
    this.currencySymbol = fields.currencySymbol ?? null;
  }

  static fromJson(json: JsonObject): Country {
    return new Country({
      id: reqInt(json, 'id'),
      code: reqString(json, 'code'),
      name: reqString(json, 'name'),
      phoneCode: optString(json, 'phoneCode'),
      currencyCode: optString(json, 'currencyCode'),
      currencySymbol: optString(json, 'currencySymbol'),
    });
  }

  /** The calling code with its "+" ("+" alone when the code is empty). */
  get displayPhoneCode(): string {
    return withPlus(this.phoneCode);
  }
}

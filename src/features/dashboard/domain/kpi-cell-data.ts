import type { JsonObject } from '@/core/json/json-reader';

/** One key figure: its value and its label, both as the text they are shown in. */
export class KpiCellData {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonObject): KpiCellData {
    return new KpiCellData(textForm(json.value), textForm(json.label));
  }
}

// Any JSON value as text: 42 gives "42"; absent or null the empty text.
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

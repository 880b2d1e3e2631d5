import type { CatalogItemFields } from './catalog-item';

/** The room's state after the stay; the member's value is its wire value. */
export enum RoomCondition {
  clean = 'clean',
  standard = 'standard',
  deep = 'deep',
  maintenance = 'maintenance',
}

export enum PaymentStatus {
  settled = 'settled',
  pending = 'pending',
  waived = 'waived',
}

/** In the order the form's pickers list them. */
export const ROOM_CONDITIONS: readonly RoomCondition[] = [
  RoomCondition.clean,
  RoomCondition.standard,
  RoomCondition.deep,
  RoomCondition.maintenance,
];

export const PAYMENT_STATUSES: readonly PaymentStatus[] = [
  PaymentStatus.settled,
  PaymentStatus.pending,
  PaymentStatus.waived,
];

/** The categories of a charge typed in by hand. */
export type CustomChargeCategory = 'damage' | 'custom';

export interface CheckoutLineFields {
  /** None for a custom charge. */
  catalogItemId?: number;
  category: string;
  name: string;
  unitPriceMinor: number;
  quantity: number;
}

export type LineJson = {
  catalogItemId?: number;
  category: string;
  name: string;
  unitPriceMinor: number;
  quantity: number;
};

/** One charge line of a check-out: a catalogue item with its quantity, or a custom charge. */
export class CheckoutLineDraft {
  readonly catalogItemId: number | undefined;
  readonly category: string;
  readonly name: string;
  readonly unitPriceMinor: number;
  readonly quantity: number;

  constructor(fields: CheckoutLineFields) {
    this.catalogItemId = fields.catalogItemId;
    this.category = fields.category;
    this.name = fields.name;
    this.unitPriceMinor = fields.unitPriceMinor;
    this.quantity = fields.quantity;
    Object.freeze(this);
  }

  static forItem(item: CatalogItemFields, quantity: number): CheckoutLineDraft {
    return new CheckoutLineDraft({
      catalogItemId: item.id,
      category: item.category,
      name: item.name,
      unitPriceMinor: item.unitPriceMinor,
      quantity,
    });
  }

  get amountMinor(): number {
    return this.unitPriceMinor * this.quantity;
  }

  copyWith(quantity: number): CheckoutLineDraft {
    return new CheckoutLineDraft({ ...this.fields(), quantity });
  }

  /** The line as sent; a custom line goes out without "catalogItemId". */
  toApiJson(): LineJson {
    return {
      ...(this.catalogItemId !== undefined && { catalogItemId: this.catalogItemId }),
      category: this.category,
      name: this.name,
      unitPriceMinor: this.unitPriceMinor,
      quantity: this.quantity,
    };
  }

  private fields(): CheckoutLineFields {
    return {
      catalogItemId: this.catalogItemId,
      category: this.category,
      name: this.name,
      unitPriceMinor: this.unitPriceMinor,
      quantity: this.quantity,
    };
  }
}

export interface CheckoutDraftFields {
  roomCondition: RoomCondition;
  conditionNote: string | null;
  lines: readonly CheckoutLineDraft[];
  paymentStatus: PaymentStatus;
  sendReceipt: boolean;
}

/** A change of a draft: a field left out, or given as null, keeps its value. */
export type CheckoutDraftChange = {
  [K in keyof CheckoutDraftFields]?: CheckoutDraftFields[K] | null;
};

export interface CheckoutRequestJson {
  roomConditionRating: RoomCondition;
  roomConditionNote?: string;
  paymentStatus: PaymentStatus;
  sendReceipt: boolean;
  items: LineJson[];
}

const NO_LINES: readonly CheckoutLineDraft[] = Object.freeze([]);

// A list the draft already holds is frozen and kept as it is; any other is copied first, so
// that nobody can change a draft's lines from outside.
function frozenLines(lines: readonly CheckoutLineDraft[]): readonly CheckoutLineDraft[] {
  return Object.isFrozen(lines) ? lines : Object.freeze([...lines]);
}

/**
 * The check-out form of one booking. Never changed in place: every change is a new draft with
 * a new lines list, so a watcher can tell a change by identity.
 */
export class CheckoutDraft implements CheckoutDraftFields {
  static readonly initial = new CheckoutDraft();

  readonly roomCondition: RoomCondition;
  readonly conditionNote: string | null;
  readonly lines: readonly CheckoutLineDraft[];
  readonly paymentStatus: PaymentStatus;
  readonly sendReceipt: boolean;

  constructor(fields: Partial<CheckoutDraftFields> = {}) {
    this.roomCondition = fields.roomCondition ?? RoomCondition.standard;
    this.conditionNote = fields.conditionNote ?? null;
    this.lines = frozenLines(fields.lines ?? NO_LINES);
    this.paymentStatus = fields.paymentStatus ?? PaymentStatus.pending;
    this.sendReceipt = fields.sendReceipt ?? true;
    Object.freeze(this);
  }

  copyWith(change: CheckoutDraftChange): CheckoutDraft {
    return new CheckoutDraft({
      roomCondition: change.roomCondition ?? this.roomCondition,
      conditionNote: change.conditionNote ?? this.conditionNote,
      lines: change.lines ?? this.lines,
      paymentStatus: change.paymentStatus ?? this.paymentStatus,
      sendReceipt: change.sendReceipt ?? this.sendReceipt,
    });
  }

  /** The sum of every line's amount, catalogue and custom alike. */
  get subtotalMinor(): number {
    return this.lines.reduce((sum, line) => sum + line.amountMinor, 0);
  }

  /** The check-out request body, keys in the server's order; an empty note is left out. */
  toApiJson(): CheckoutRequestJson {
    return {
      roomConditionRating: this.roomCondition,
      ...(this.conditionNote !== null &&
        this.conditionNote !== '' && { roomConditionNote: this.conditionNote }),
      paymentStatus: this.paymentStatus,
      sendReceipt: this.sendReceipt,
      items: this.lines.map((line) => line.toApiJson()),
    };
  }
}

import { StateNotifier } from '@/core/notifier-provider';

import type { CatalogItemFields } from '../../domain/catalog-item';
import {
  CheckoutDraft,
  CheckoutLineDraft,
  type PaymentStatus,
  type RoomCondition,
} from '../../domain/checkout-draft';

/** Holds one booking's check-out draft; every change sets a new draft with a new lines list. */
export class CheckoutDraftNotifier extends StateNotifier<CheckoutDraft> {
  constructor(initial: CheckoutDraft = CheckoutDraft.initial) {
    super(initial);
  }

  /** The draft holds nothing that runs; the price that follows it ends with its own scope. */
  dispose(): void {}

  setRoomCondition(roomCondition: RoomCondition): void {
    this.setState(this.state.copyWith({ roomCondition }));
  }

  /** Null keeps the old note; an empty text is kept as an empty text. */
  setConditionNote(conditionNote: string | null): void {
    this.setState(this.state.copyWith({ conditionNote }));
  }

  setPaymentStatus(paymentStatus: PaymentStatus): void {
    this.setState(this.state.copyWith({ paymentStatus }));
  }

  setSendReceipt(sendReceipt: boolean): void {
    this.setState(this.state.copyWith({ sendReceipt }));
  }

  /** How many of the item the draft holds. Custom lines never count. */
  qtyFor(catalogItemId: number): number {
    return this.state.lines
      .filter((line) => line.catalogItemId === catalogItemId)
      .reduce((sum, line) => sum + line.quantity, 0);
  }

  /**
   * Changes the item's quantity by `delta`: a new item gets a line (only for 1 or more), a
   * line that drops to 0 or less goes.
   */
  bumpCatalogItem(item: CatalogItemFields, delta: number): void {
    const lines = [...this.state.lines];
    const index = lines.findIndex((line) => line.catalogItemId === item.id);
    if (index < 0) {
      if (delta < 1) return;
      lines.push(CheckoutLineDraft.forItem(item, delta));
    } else {
      const quantity = lines[index]!.quantity + delta;
      if (quantity > 0) lines[index] = lines[index]!.copyWith(quantity);
      else lines.splice(index, 1);
    }
    this.setState(this.state.copyWith({ lines }));
  }

  /** Appends a charge typed in by hand, quantity 1. */
  addCustomLine(category: string, name: string, unitPriceMinor: number): void {
    const line = new CheckoutLineDraft({ category, name, unitPriceMinor, quantity: 1 });
    this.setState(this.state.copyWith({ lines: [...this.state.lines, line] }));
  }

  /** Removes the line at `index` of the whole list; an index outside it changes nothing. */
  removeCustomLine(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.state.lines.length) return;
    this.setState(this.state.copyWith({ lines: this.state.lines.filter((_, i) => i !== index) }));
  }
}

/*
 * Drives a real draft notifier under fake timers and checks when its price is asked, with which
 * lines, and what state follows. Each test builds its pair through setUp, which records the lines
 * of each request and lets the test choose the answer. A new preview notifier starts waiting at
 * once, so tests about later changes first let 350 ms pass to get the opening request out of the
 * way.
 */
import { CatalogItem } from '../../domain/catalog-item';
import type { CheckoutLineDraft } from '../../domain/checkout-draft';
import { CheckoutPreview } from '../../domain/checkout-preview';
import { CheckoutDraftNotifier } from './checkout-draft-notifier';
import { CheckoutPreviewNotifier } from './checkout-preview-notifier';

const water = new CatalogItem({
  id: 1,
  category: 'minibar',
  name: 'Water',
  unitPriceMinor: 5000,
  currency: 'INR',
});

function setUp() {
  const draft = new CheckoutDraftNotifier();
  const asked: (readonly CheckoutLineDraft[])[] = [];
  let answer: () => Promise<CheckoutPreview> = async () => new CheckoutPreview('INR', 18, 118);
  // The answer is looked up when the price is asked, so answerWith still takes effect after the
  // notifier has been built.
  const preview = new CheckoutPreviewNotifier(draft, (lines) => {
    asked.push(lines);
    return answer();
  });
  return {
    draft,
    preview,
    asked,
    answerWith: (next: () => Promise<CheckoutPreview>) => (answer = next),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckoutPreviewNotifier', () => {
  test('three changes 100 ms apart ask once, 350 ms after the last, with its lines', async () => {
    const { draft, preview, asked } = setUp();
    await jest.advanceTimersByTimeAsync(350);
    // Emptied in place because setUp's callback pushes into this same array.
    asked.length = 0;
    for (let i = 0; i < 3; i++) {
      draft.bumpCatalogItem(water, 1);
      await jest.advanceTimersByTimeAsync(100);
    }
    // The changes fall at 0, 100 and 200 ms and the clock now stands at 300. Another 249 gives
    // 549, one short of 200 + 350 = 550.
    await jest.advanceTimersByTimeAsync(249);
    expect(asked).toHaveLength(0);
    expect(preview.state.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([draft.state.lines]);
    expect(asked[0]![0]!.quantity).toBe(3);
    expect(preview.state).toEqual({ preview: new CheckoutPreview('INR', 18, 118), loading: false });
  });

  test('a change that is not a line also asks again, with the same lines', async () => {
    const { draft, asked } = setUp();
    await jest.advanceTimersByTimeAsync(350);
    draft.setSendReceipt(false);
    await jest.advanceTimersByTimeAsync(350);
    expect(asked).toHaveLength(2);
    // Only the draft is new; its lines list is carried over as the same object, so the request is
    // repeated even though the lines did not change.
    expect(asked[1]).toBe(asked[0]);
  });

  test('keeps the last price while the next is awaited, and drops an overtaken answer', async () => {
    const { draft, preview, answerWith } = setUp();
    await jest.advanceTimersByTimeAsync(350);
    let release: (value: CheckoutPreview) => void = () => undefined;
    answerWith(() => new Promise((resolve) => (release = resolve)));
    draft.bumpCatalogItem(water, 1);
    await jest.advanceTimersByTimeAsync(350);
    // The resolver exists only once the request has been made, so it is picked up after the 350
    // ms; before that, release is the empty function.
    const slow = release;
    draft.bumpCatalogItem(water, 1);
    expect(preview.state.preview).toEqual(new CheckoutPreview('INR', 18, 118));
    // The second bump has already raised the run number, so this answer belongs to an old run: the
    // total stays 118 and loading stays true for the price still to come.
    slow(new CheckoutPreview('INR', 1, 1));
    await jest.advanceTimersByTimeAsync(0);
    expect(preview.state).toMatchObject({ loading: true, preview: { addTotalMinor: 118 } });
  });

  test('a failure logs its text form only and gives no price', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { preview, answerWith } = setUp();
    answerWith(async () => {
      // An error's text form is its name and message, so setting the name gives 'HttpFailure: bad
      // response, status 500' in the log.
      throw Object.assign(new Error('bad response, status 500'), { name: 'HttpFailure' });
    });
    await jest.advanceTimersByTimeAsync(350);
    expect(preview.state).toEqual({ preview: null, loading: false });
    expect(debug.mock.calls).toEqual([
      ['[checkout] preview failed: HttpFailure: bad response, status 500'],
    ]);
    debug.mockRestore();
  });

  test('disposed while waiting: nothing is asked', async () => {
    const { draft, preview, asked } = setUp();
    // The first wait is still pending here, so this checks both that it is cancelled and that a
    // later change of the living draft starts no new one.
    preview.dispose();
    draft.bumpCatalogItem(water, 1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked).toHaveLength(0);
  });
});

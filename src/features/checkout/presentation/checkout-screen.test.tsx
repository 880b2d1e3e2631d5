/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { AppStore } from '@/core/store';
import { clearSnackBar } from '@/shared/components/lk-snack-bar';
import { renderAppRoutes } from '@/test-utils/render-app-routes';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';

/**
 * One backend serves the whole file. Tests script its next answers with fault, delay and
 * loseAnswer, and read back what the app sent through requests.
 */
const backend = setUpSignedInBackend();
/**
 * Both paths are for hotel 7 and booking 11, the booking openCheckout opens. They pick the
 * requests to slow down or fail as well as the ones to count.
 */
const PREVIEW = '/ha/checkout/preview/hotels/7/bookings/11';
const SUBMIT = '/ha/checkout/hotels/7/bookings/11';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  // A message left over from one test would upset the next one that expects no snack bar. Clearing
  // it can re-render a mounted page, hence the act.
  act(() => clearSnackBar());
  jest.restoreAllMocks();
});

/**
 * Returns once the catalogue is on screen, so a test can press its buttons at once. Passing a
 * store opens the form twice within one session; otherwise each call signs in afresh. Timers are
 * real because the backend's delays are waited out.
 */
async function openCheckout(store?: AppStore) {
  const app = await renderAppRoutes('/checkout/11', {
    store: store ?? (await backend.signedInStore()),
    realTimers: true,
  });
  await screen.findByText('Mineral water');
  return app;
}

/**
 * getByRole throws unless exactly one button has this name, so a press also asserts that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the prop directly, which holds only while the total is rendered as a single string child.
 */
const total = () => screen.getByTestId('checkout-total').props.children as string;

/**
 * Fills in the dialog and presses Add without expecting success: a refused charge leaves the
 * dialog open for the caller to inspect. Without a kind, the dialog's own default, damage, stands.
 */
async function addCharge(description: string, amount: string, kind?: 'Custom charge') {
  press('Add charge');
  fireEvent.changeText(await screen.findByLabelText('Description'), description);
  fireEvent.changeText(screen.getByLabelText('Amount in ₹'), amount);
  if (kind) {
    press('Kind of charge');
    fireEvent.press(await screen.findByRole('menuitem', { name: kind }));
  }
  // The async act lets the updates set off by Add settle before the caller looks at the rows.
  await act(async () => press('Add'));
}

/**
 * A small language for the case tables. Item names after + or - may contain spaces, but a charge's
 * description must be one word, because the step is split at spaces.
 */
type Step = `+${string}` | `-${string}` | `charge ${string} ${string}` | `remove ${string}`;

async function run(step: Step) {
  // "+Mineral water" loses its first character and presses "Add one Mineral water".
  if (step.startsWith('+')) press(`Add one ${step.slice(1)}`);
  else if (step.startsWith('-')) press(`Remove one ${step.slice(1)}`);
  else if (step.startsWith('charge ')) {
    // "charge Glass 199.99" splits into the word charge, the description Glass and the amount
    // 199.99.
    const [, description, amount] = step.split(' ') as [string, string, string];
    await addCharge(description, amount);
  } else press(step.replace('remove ', 'Remove '));
}

/**
 * Gives each custom row as one string, its non-empty texts joined by spaces, such as "Glass
 * ₹199.99". The query variant returns an empty list when there are no rows, so tests can compare
 * with [].
 */
const customRows = () =>
  screen.queryAllByTestId('custom-line').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children)
      .join(' '),
  );

describe('the check-out page', () => {
  describe('lines, with the draft subtotal as the total (no price from the server)', () => {
    // The high count keeps every price request of a test failing, however many its steps cause. A
    // single success would replace the subtotal with a taxed total.
    beforeEach(() => backend.fault({ status: 500, path: '/checkout/preview', count: 1000 }));

    // Water costs ₹50.00 and cashews ₹250.00, so one water and two cashews make 50 + 500 =
    // ₹550.00. With the custom lines, 50.00 + 199.99 + 0.50 makes ₹250.49.
    test.each<[string, Step[], { water: string; nuts: string; custom: string[]; total: string }]>([
      ['nothing added', [], { water: '0', nuts: '0', custom: [], total: '₹0.00' }],
      [
        'up twice',
        ['+Mineral water', '+Mineral water'],
        { water: '2', nuts: '0', custom: [], total: '₹100.00' },
      ],
      [
        'up and down to removal',
        ['+Mineral water', '-Mineral water'],
        { water: '0', nuts: '0', custom: [], total: '₹0.00' },
      ],
      [
        'two items',
        ['+Mineral water', '+Salted cashews', '+Salted cashews'],
        { water: '1', nuts: '2', custom: [], total: '₹550.00' },
      ],
      [
        'custom lines beside an item',
        ['+Mineral water', 'charge Glass 199.99', 'charge Late 0.5'],
        { water: '1', nuts: '0', custom: ['Glass ₹199.99', 'Late ₹0.50'], total: '₹250.49' },
      ],
      [
        'removing a custom line behind an item',
        ['+Mineral water', 'charge Glass 199.99', 'charge Towel 300', 'remove Glass'],
        { water: '1', nuts: '0', custom: ['Towel ₹300.00'], total: '₹350.00' },
      ],
    ])('%s', async (_name, steps, expected) => {
      await openCheckout();
      // The steps run strictly one after another, since a later one may need a row or an enabled
      // button that an earlier one produced.
      for (const step of steps) await run(step);
      expect(screen.getByTestId('catalog-qty-101')).toHaveTextContent(expected.water);
      expect(screen.getByTestId('catalog-qty-102')).toHaveTextContent(expected.nuts);
      expect(customRows()).toEqual(expected.custom);
      expect(total()).toBe(expected.total);
      // The tax comes with the server's price, so without that price there is no note.
      expect(screen.queryByTestId('checkout-tax-note')).toBeNull();
    });

    test('minus is disabled at 0 and enabled from 1', async () => {
      await openCheckout();
      // A function rather than a stored element, so each check looks at the button as currently
      // rendered.
      const minus = () => screen.getByRole('button', { name: 'Remove one Mineral water' });
      expect(minus()).toBeDisabled();
      press('Add one Mineral water');
      expect(minus()).toBeEnabled();
    });
  });

  describe('the add-charge dialog', () => {
    // Spelled out here instead of taken from ChargeTexts, so a change of wording there fails these
    // cases.
    const AMOUNT_TEXT = 'Enter an amount above 0, like 250 or 199.99.';
    const DESCRIPTION_TEXT = 'Enter a description.';
    // The reasons are listed as description first, then amount; null means that field was
    // accepted. The last row shows that both fields are judged in one go, not just the first bad
    // one.
    test.each([
      ['an amount of 0', 'Glass', '0', [null, AMOUNT_TEXT]],
      ['a negative amount', 'Glass', '-5', [null, AMOUNT_TEXT]],
      ['an amount that is not a number', 'Glass', 'abc', [null, AMOUNT_TEXT]],
      ['an empty amount', 'Glass', '', [null, AMOUNT_TEXT]],
      ['a description of blanks', '   ', '50', [DESCRIPTION_TEXT, null]],
      ['no description and a word for an amount', '', 'five', [DESCRIPTION_TEXT, AMOUNT_TEXT]],
    ])(
      'refuses %s, keeping what was typed with the reason under its field',
      async (_name, description, amount, reasons) => {
        await openCheckout();
        await addCharge(description, amount);
        // The blanks must come back untrimmed: trimming is for the check and the added charge, not
        // for the field.
        expect(screen.getByLabelText('Description').props.value).toBe(description);
        expect(screen.getByLabelText('Amount in ₹').props.value).toBe(amount);
        // A reason that is not rendered reads as null, which matches the null in the table.
        const reason = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
        expect([reason('charge-description-error'), reason('charge-amount-error')]).toEqual(
          reasons,
        );
        expect(customRows()).toEqual([]);
        expect(screen.queryByTestId('lk-snack-bar')).toBeNull();
      },
    );

    test('a refused amount corrected in the open dialog adds the charge', async () => {
      await openCheckout();
      await addCharge('Broken glass', 'abc');
      fireEvent.changeText(screen.getByLabelText('Amount in ₹'), '250');
      // The reason goes away on typing, before Add is pressed again.
      expect(screen.queryByTestId('charge-amount-error')).toBeNull();
      await act(async () => press('Add'));
      // The description field serves as the sign that the dialog has closed.
      await waitFor(() => expect(screen.queryByLabelText('Description')).toBeNull());
      expect(customRows()).toEqual(['Broken glass ₹250.00']);
    });

    test('Cancel adds nothing and says nothing', async () => {
      await openCheckout();
      press('Add charge');
      fireEvent.changeText(await screen.findByLabelText('Description'), 'Glass');
      fireEvent.changeText(screen.getByLabelText('Amount in ₹'), '50');
      press('Cancel');
      await waitFor(() => expect(screen.queryByLabelText('Description')).toBeNull());
      expect(customRows()).toEqual([]);
      expect(screen.queryByTestId('lk-snack-bar')).toBeNull();
    });

    test('the chosen kind becomes the category sent', async () => {
      await openCheckout();
      await addCharge('Glass', '50');
      // The first charge keeps the default kind and the second picks another, so one request shows
      // both categories.
      await addCharge('Late', '20', 'Custom charge');
      await waitFor(() => expect(backend.requests(PREVIEW).length).toBeGreaterThan(0));
      // Looks at the latest request and keeps trying, because an earlier one may have been sent
      // with only the first charge in it. Rupees arrive as minor units: 50 becomes 5000.
      await waitFor(() =>
        expect(backend.requests(PREVIEW).at(-1)?.body).toEqual({
          items: [
            { category: 'damage', name: 'Glass', unitPriceMinor: 5000, quantity: 1 },
            { category: 'custom', name: 'Late', unitPriceMinor: 2000, quantity: 1 },
          ],
        }),
      );
    });
  });

  test('while a new price is on its way the total shows a progress mark', async () => {
    await openCheckout();
    press('Add one Mineral water');
    // The first price has to arrive before the delay is set. Otherwise the first request could use
    // up the single delay and the second would not be held back.
    await waitFor(() => expect(total()).toBe('₹59.00'));
    expect(screen.queryByTestId('checkout-total-pending')).toBeNull();

    backend.delay({ ms: 300, path: PREVIEW, count: 1 });
    press('Add one Mineral water');
    // Checked straight after the press, well inside the 300 ms, so the mark must appear without
    // waiting for an answer.
    expect(screen.getByTestId('checkout-total-pending')).toBeOnTheScreen();
    await waitFor(() => expect(total()).toBe('₹118.00'));
    expect(screen.queryByTestId('checkout-total-pending')).toBeNull();
  });

  test("the server's price replaces the subtotal, with its tax", async () => {
    await openCheckout();
    press('Add one Mineral water');
    // Before any answer the draft's own subtotal shows. The server's price then adds ₹9.00 tax to
    // the ₹50.00, making ₹59.00.
    expect(total()).toBe('₹50.00');
    await waitFor(() => expect(total()).toBe('₹59.00'));
    expect(screen.getByTestId('checkout-tax-note')).toHaveTextContent('(incl. ₹9.00 tax)');
  });

  test('a catalogue that fails shows why; the rest of the form still works', async () => {
    const store = await backend.signedInStore();
    // Set after signing in and before the page opens, so it meets the catalogue request.
    // openCheckout is no use here, as it waits for an item that will not appear.
    backend.fault({ status: 500, path: '/checkout/catalog' });
    await renderAppRoutes('/checkout/11', { store, realTimers: true });
    expect(
      await screen.findByText('Catalog unavailable: Server hiccup — please retry'),
    ).toBeTruthy();
    await addCharge('Glass', '50');
    expect(customRows()).toEqual(['Glass ₹50.00']);
  });

  test('an empty catalogue says where to set it up', async () => {
    const store = await backend.signedInStore();
    // A fault with status 200 replaces the body of a successful answer, here with an empty list;
    // this is a different message from a failed load.
    backend.fault({ status: 200, body: { data: { items: [] } }, path: '/checkout/catalog' });
    await renderAppRoutes('/checkout/11', { store, realTimers: true });
    expect(
      await screen.findByText(
        'No minibar items configured yet. Set them up in the web admin → Catalog.',
      ),
    ).toBeTruthy();
  });

  describe('checking out', () => {
    test('Cancel in the confirmation sends nothing', async () => {
      await openCheckout();
      press('Complete Check-out');
      await act(async () => press('Cancel'));
      expect(backend.requests(SUBMIT)).toHaveLength(0);
    });

    test('one request per confirmation; the page stays until it is answered, then the receipt opens', async () => {
      const app = await openCheckout();
      press('Add one Mineral water');
      // The slow answer leaves time to try the button and Back while the check-out is still under
      // way.
      backend.delay({ ms: 600, path: SUBMIT });
      press('Complete Check-out');
      await act(async () => press('Check out'));
      await waitFor(() => expect(backend.requests(SUBMIT)).toHaveLength(1));
      const button = screen.getByRole('button', { name: 'Complete Check-out' });
      expect(button).toBeDisabled();
      // Pressing the disabled button must not send a second request; the count at the end of the
      // test confirms it.
      fireEvent.press(button);
      // The page ignores Back while the submit is busy, so the path stays the same until the
      // answer opens the receipt.
      press('Back');
      expect(app.getPathname()).toBe('/checkout/11');
      await waitFor(() => expect(app.getPathname()).toBe('/receipt/11'));
      expect(screen.getByText('Checked out')).toBeTruthy();
      expect(backend.requests(SUBMIT)).toHaveLength(1);
    });

    describe('a try that got no answer, then Check out again', () => {
      // Counts what the fake server stored rather than what was sent: two requests may arrive, but
      // only one record may result.
      const records = () => backend.server.state.checkout.records.filter((r) => r.bookingId === 11);

      // In the first row the guest is already checked out when the retry comes, so the server has
      // to recognise the repeat. In the second the app is told of a failure. The user sees a
      // different message, but the retry must end the same way.
      test.each<[string, () => void, string]>([
        [
          'the answer is lost after the server checked the guest out',
          () => backend.loseAnswer({ path: SUBMIT }),
          'No connection to server',
        ],
        [
          'the server fails',
          () => backend.fault({ status: 502, path: SUBMIT }),
          'Server hiccup — please retry',
        ],
      ])('%s: one check-out, and the receipt opens', async (_case, firstTry, said) => {
        const app = await openCheckout();
        press('Add one Mineral water');
        firstTry();
        press('Complete Check-out');
        await act(async () => press('Check out'));
        expect(await screen.findByText(said)).toBeTruthy();
        expect(app.getPathname()).toBe('/checkout/11');

        press('Complete Check-out');
        await act(async () => press('Check out'));
        await waitFor(() => expect(app.getPathname()).toBe('/receipt/11'));
        expect(records()).toHaveLength(1);
        expect(records()[0]!.items).toEqual([expect.objectContaining({ quantity: 1 })]);
        const [first, second] = backend.requests(SUBMIT);
        // Thirty-six hexadecimal digits and hyphens, the length of a UUID written as text.
        expect(first!.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
        // The retry comes from the same open form, so it must carry the same key; with a new one
        // the server could not tell it from another check-out.
        expect(second!.idempotencyKey).toBe(first!.idempotencyKey);
      });

      test('a new opening of the form sends a new key', async () => {
        // Both openings share this store, so the different key must come from reopening the form
        // and not from a new session.
        const store = await backend.signedInStore();
        backend.fault({ status: 503, path: SUBMIT });
        const first = await openCheckout(store);
        press('Complete Check-out');
        await act(async () => press('Check out'));
        expect(await screen.findByText('Server hiccup — please retry')).toBeTruthy();
        // Closes the first form completely; a mere retry inside it would repeat its key.
        first.unmount();

        const again = await openCheckout(store);
        press('Complete Check-out');
        await act(async () => press('Check out'));
        await waitFor(() => expect(again.getPathname()).toBe('/receipt/11'));
        const keys = backend.requests(SUBMIT).map((r) => r.idempotencyKey);
        expect(keys).toHaveLength(2);
        expect(keys[1]).not.toBe(keys[0]);
      });
    });

    test('a failure keeps the form filled in and says why', async () => {
      const app = await openCheckout();
      press('Add one Mineral water');
      // The server answers here, but with a refusal. The quantity must survive it and the button
      // must be enabled again, so the user can carry on from the same form.
      backend.fault({ status: 409, path: SUBMIT });
      press('Complete Check-out');
      await act(async () => press('Check out'));
      expect(await screen.findByText('Already done — refresh and try again')).toBeTruthy();
      expect(app.getPathname()).toBe('/checkout/11');
      expect(screen.getByTestId('catalog-qty-101')).toHaveTextContent('1');
      expect(screen.getByRole('button', { name: 'Complete Check-out' })).toBeEnabled();
    });
  });
});

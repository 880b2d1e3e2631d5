/*
 * Exercises useWrite through rendered buttons, and through the bare hook for keyed runs. Deferred
 * promises hold a write open so that a test can press again, close the page or start another key
 * before it settles. LkSnackBar.showError is replaced by a spy, which shows whether a failure
 * reached the snack bar or went to onError instead.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { HttpFailure } from '@/core/network/http-failure';
import { LkSnackBar } from '@/shared/components/lk-snack-bar';
import { deferred } from '@/test-utils/deferred';

import { useWrite, type WriteOptions } from './use-write';

const sent = { method: 'POST', path: '/x', query: {}, body: null, headers: {}, extra: {} };
const answered = (status: number, data: unknown) =>
  new HttpFailure('badResponse', sent, { status, data });

/**
 * Puts the hook's busy and error values on screen as text, so tests can read them from what is
 * rendered.
 */
function SaveButton({
  write,
  options,
}: {
  write: (note: string) => Promise<string>;
  options?: WriteOptions<string>;
}) {
  const save = useWrite(write, options);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void save.run('note')}>
        <Text>{save.busy ? 'Saving' : 'Save'}</Text>
      </Pressable>
      {save.error !== null && <Text>{`error: ${save.error}`}</Text>}
    </>
  );
}

describe('useWrite', () => {
  let showError: jest.SpyInstance;
  beforeEach(() => {
    showError = jest.spyOn(LkSnackBar, 'showError').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('a second press while the first runs sends nothing; success reaches onSuccess', async () => {
    const answer = deferred<string>();
    const write = jest.fn(() => answer.promise);
    const onSuccess = jest.fn();
    render(<SaveButton write={write} options={{ onSuccess }} />);

    fireEvent.press(screen.getByRole('button'));
    // No oneAtATimePer is given, so both presses share the key undefined. The first run put it in
    // the running set before calling write, so this one returns early.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Saving')).toBeTruthy();
    // The async act waits for the run's continuation, so onSuccess and the return to Save have
    // happened before the checks.
    await act(async () => answer.resolve('saved'));

    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith('note');
    expect(onSuccess).toHaveBeenCalledWith('saved');
    expect(screen.getByText('Save')).toBeTruthy();
    expect(showError).not.toHaveBeenCalled();
  });

  // Columns are the case name, the failure, errorText and the expected text. With errorText
  // undefined, the hook falls back to friendlyErrorMessage; the last row builds its own text from
  // the message boom.
  test.each([
    [
      'the friendly text of an HTTP failure',
      answered(409, {}),
      undefined,
      'Already done — refresh and try again',
    ],
    [
      'the server’s own message',
      answered(422, { message: 'Room is occupied' }),
      undefined,
      'Room is occupied',
    ],
    [
      'the page’s own text',
      new Error('boom'),
      (e: unknown) => `Couldn't accept — ${String((e as Error).message)}`,
      "Couldn't accept — boom",
    ],
  ])(
    'a failure shows %s in the error snack bar, and a retry can run',
    async (_what, failure, errorText, text) => {
      const write = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce('ok');
      render(<SaveButton write={write} options={{ errorText }} />);

      await act(async () => fireEvent.press(screen.getByRole('button')));
      expect(showError).toHaveBeenCalledWith(text);
      expect(screen.getByText(`error: ${text}`)).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByRole('button')));
      expect(write).toHaveBeenCalledTimes(2);
      // run clears error before it calls write, and the successful retry sets no new one.
      expect(screen.queryByText(/^error:/)).toBeNull();
    },
  );

  test('a form that shows the failure itself gets it instead of the snack bar', async () => {
    const onError = jest.fn();
    render(
      <SaveButton
        write={() => Promise.reject(new Error('Amount is not a number'))}
        options={{ onError }}
      />,
    );
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(onError).toHaveBeenCalledWith('Amount is not a number', expect.any(Error));
    expect(showError).not.toHaveBeenCalled();
  });

  test('a failure after the page closed still reaches the snack bar; success stays silent', async () => {
    const failing = deferred<string>();
    const succeeding = deferred<string>();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The host stays mounted while closing removes both buttons, which runs the hook's cleanup and
    // marks each one closed with its write still pending.
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={() => setOpen(false)}
          />
          {open && <SaveButton write={() => failing.promise} options={{ onError }} />}
          {open && <SaveButton write={() => succeeding.promise} options={{ onSuccess }} />}
        </>
      );
    }
    render(<Host />);
    // The buttons are collected once, before the first press turns a label into Saving.
    for (const button of screen.getAllByText('Save')) fireEvent.press(button);
    fireEvent.press(screen.getByLabelText('close'));
    await act(async () => {
      failing.reject(new Error('No connection to server'));
      succeeding.resolve('done');
    });
    expect(showError).toHaveBeenCalledWith('No connection to server');
    // onError was supplied, but the hook calls it only while its component is mounted; afterwards
    // the text goes to the snack bar.
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('keyed writes: two keys run together, the same key again is refused, busy until both end', async () => {
    const answers = new Map([
      [1, deferred<string>()],
      [2, deferred<string>()],
    ]);
    const write = jest.fn((id: number) => answers.get(id)!.promise);
    const { result } = renderHook(() => useWrite(write, { oneAtATimePer: (id) => id }));

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    let again!: Promise<string | undefined>;
    // All three start before either write settles: keys 1 and 2 enter the running set, then the
    // repeated 1 is found there and refused.
    act(() => {
      first = result.current.run(1);
      second = result.current.run(2);
      again = result.current.run(1);
    });
    expect(write.mock.calls).toEqual([[1], [2]]);
    await expect(again).resolves.toBeUndefined();

    await act(async () => answers.get(1)!.resolve('one'));
    await expect(first).resolves.toBe('one');
    // Ending key 1 leaves key 2 in the set, so its size is 1 and busy stays true; it turns false
    // when the size reaches 0.
    expect(result.current.busy).toBe(true);

    await act(async () => answers.get(2)!.resolve('two'));
    await expect(second).resolves.toBe('two');
    expect(result.current.busy).toBe(false);
  });
});

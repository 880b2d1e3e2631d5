/*
 * Runs the preview through its real module-level store: `show` publishes a task, the mounted
 * `TaskPreviewHost` draws it, and the tests then read the screen or press its controls. Because
 * that store outlives a single test, each one mounts a fresh host first and dismisses the card
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OperatorPalette } from '@/shared/components/operator-palette';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { taskOf } from '@/test-utils/task-fixture';

import { TaskPreviewHost, TaskPreviewOverlay } from './task-preview-overlay';

const towels = taskOf({
  taskName: 'Extra towels',
  priority: 'urgent',
  roomNumber: '204',
  description: 'Two bath towels and a bath mat.',
  guest: { id: 501, firstName: 'Mira', lastName: 'Shah' },
});
const show = (task = towels, onOpen: () => void = jest.fn()) => {
  // `act` flushes the host's redraw, so the card can be queried as soon as `show` returns.
  act(() => TaskPreviewOverlay.show(OperatorPalette.dark, onOpen, task));
  return onOpen;
};

describe('the task preview', () => {
  beforeEach(() => {
    renderWithProviders(<TaskPreviewHost />);
  });
  afterEach(() => act(() => TaskPreviewOverlay.dismiss()));

  test('shows room, priority, name, guest and description', () => {
    show();
    for (const text of ['ROOM 204', 'URGENT', 'Extra towels', 'Mira Shah']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Two bath towels and a bath mat.')).toBeOnTheScreen();
  });

  test('a task without room, guest or description shows only its priority chip and name', () => {
    show(taskOf({ taskName: 'Vacuum corridor', priority: 'low' }));
    expect(screen.getByText('LOW')).toBeOnTheScreen();
    // The pattern matches a room chip with any number, so this fails even if a wrong room were
    // drawn.
    expect(screen.queryByText(/^ROOM /)).toBeNull();
    expect(screen.queryByText('Mira Shah')).toBeNull();
  });

  test('a second preview replaces the first', () => {
    show();
    show(taskOf({ id: 2, taskName: 'Fix leaking tap' }));
    expect(screen.getAllByTestId('task-preview')).toHaveLength(1);
    expect(screen.getByText('Fix leaking tap')).toBeOnTheScreen();
  });

  test('a tap on the card keeps it; the scrim and "Close" close it', () => {
    show();
    fireEvent.press(screen.getByText('Extra towels'));
    expect(screen.getByTestId('task-preview')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('task-preview-scrim'));
    expect(screen.queryByTestId('task-preview')).toBeNull();
    // The scrim press has already closed the first card, so a second one is needed to try "Close".
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('task-preview')).toBeNull();
  });

  test('"Open task" closes the card before opening the task', () => {
    const calls: string[] = [];
    const dismiss = jest.spyOn(TaskPreviewOverlay, 'dismiss');
    dismiss.mockImplementation(() => calls.push('dismiss'));
    show(towels, () => void calls.push('open'));
    fireEvent.press(screen.getByRole('button', { name: 'Open task' }));
    expect(calls).toEqual(['dismiss', 'open']);
    dismiss.mockRestore();
  });
});

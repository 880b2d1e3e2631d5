/*
 * Renders the real list with two tasks and checks when its rows draw and how wide they believe
 * they are. Two mocks make that observable: one records each drawing of a row's body, the other
 * holds back the moment of first paint until a test releases it. A test should therefore go
 * through showList first, then fire layouts or release the paint.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';
import { taskOf } from '@/test-utils/task-fixture';

import type { RowHandlers } from '../use-row-actions';
import { SwipePane } from './swipe-pane';
import { TaskList } from './task-list';

/** The ids of the rows drawn, once per drawing. */
const drawnRows: number[] = [];
// Emptied in place, since the mocked body keeps pushing to this same array.
beforeEach(() => {
  drawnRows.length = 0;
});
jest.mock('./row-body', () => {
  const actual = jest.requireActual<typeof import('./row-body')>('./row-body');
  return {
    ...actual,
    // Records the id and then calls the real body, so the rows look as usual and a row drawn twice
    // appears twice.
    RowBody: (props: Parameters<typeof actual.RowBody>[0]) => {
      drawnRows.push(props.task.id);
      return actual.RowBody(props);
    },
  };
});

// The list's first frame is painted when a test says so.
const firstPaint = { show: () => {} };
jest.mock('@/core/platform/after-first-paint', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useAfterFirstPaint: () => {
      const [painted, setPainted] = useState(false);
      // Hands the state setter out to the tests once the component has mounted; calling show
      // before that does nothing.
      useEffect(() => {
        firstPaint.show = () => setPainted(true);
      }, []);
      return painted;
    },
  };
});

const handlers: RowHandlers = {
  onOpen: jest.fn(),
  onComplete: jest.fn(),
  onAccept: jest.fn(async () => undefined),
  onNeedsForm: jest.fn(),
};
/**
 * Handlers and tasks live outside the tests, so their identities stay fixed and can't themselves
 * cause a memoised row to draw again.
 */
const tasks = [taskOf({ id: 1 }), taskOf({ id: 2, taskName: 'Fix the tap' })];

async function showList({ painted = true } = {}) {
  renderWithProviders(<TaskList tasks={tasks} handlers={handlers} onRefresh={jest.fn()} />);
  // The list lays its rows out over a few frames.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Releasing the paint sets state, hence the act around it.
  if (painted) act(() => firstPaint.show());
}

/** The width each drawn swipe pane was given, by its test id. */
const paneWidths = () =>
  Object.fromEntries(
    screen.UNSAFE_getAllByType(SwipePane).map((pane) => [pane.props.testID, pane.props.rowWidth]),
  );

/**
 * Layout events are sent by hand, as the test renderer computes no layout of its own.
 */
const layout = (testID: string, width: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 96 } },
    });
  });

describe('the queue list', () => {
  test("gives each row the list's width from the first drawing, with no row measuring itself", async () => {
    await showList();
    const { width } = Dimensions.get('window');
    expect(paneWidths()).toEqual({
      'task-complete-1': width,
      'task-accept-1': width,
      'task-complete-2': width,
      'task-accept-2': width,
    });
  });

  test('layouts at the width drawn draw no row again', async () => {
    await showList();
    // Drops the drawings made while mounting, so that only those caused by the layouts below
    // count.
    drawnRows.length = 0;
    const { width } = Dimensions.get('window');
    layout('task-row-1', width);
    layout('task-row-2', width);
    layout('task-list-area', width);
    expect(drawnRows).toEqual([]);
  });

  test('draws its first rows without their swipe panes, which come once they are painted', async () => {
    await showList({ painted: false });
    const name = screen.getByText('Fix the tap');
    // Swipe panes hide themselves from the accessibility tree, so the query must be told to
    // include hidden elements or it could count 0 even when they are drawn.
    const panes = () =>
      screen.queryAllByTestId(/^task-(complete|accept)-/, { includeHiddenElements: true }).length;
    expect(panes()).toBe(0);
    act(() => firstPaint.show());
    // Two rows with two panes each.
    expect(panes()).toBe(4);
    // Beside the row's own content, which stays as it was.
    expect(screen.getByText('Fix the tap') === name).toBe(true);
  });

  test('a list laid out at another width draws its rows again at that width', async () => {
    await showList();
    layout('task-list-area', 500);
    // The set folds the four panes' widths into one value, so a single pane left at the old width
    // would fail the test.
    expect(new Set(Object.values(paneWidths()))).toEqual(new Set([500]));
  });
});

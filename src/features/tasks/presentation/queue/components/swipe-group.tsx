import { createContext, useContext, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** What the group needs of a row whose pane can be open. */
export interface SwipeRow {
  close(): void;
}

/**
 * The queue's rows as one swipe group: opening a row's pane closes any other open one, and a
 * touch anywhere but on the open row (or a scroll of the list) closes it.
 */
export class SwipeGroup {
  private open: SwipeRow | null = null;
  private touched: SwipeRow | null = null;

  willOpen(row: SwipeRow): void {
    if (this.open !== null && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: SwipeRow): void {
    if (this.open === row) this.open = null;
  }

  closeOpen(): void {
    const open = this.open;
    this.open = null;
    open?.close();
  }

  /** A touch began in the group; the rows it lands in say so in the same event. */
  touchStarted(): void {
    this.touched = null;
    queueMicrotask(() => {
      if (this.open !== null && this.touched !== this.open) this.closeOpen();
    });
  }

  rowTouched(row: SwipeRow): void {
    this.touched = row;
  }
}

const SwipeGroupContext = createContext<SwipeGroup | null>(null);

/** The group of the rows inside (none outside a list). */
export function useSwipeGroup(): SwipeGroup | null {
  return useContext(SwipeGroupContext);
}

/** A swipe group around its content, which is handed the group (the list closes it on scroll). */
export function SwipeGroupArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: (group: SwipeGroup) => ReactNode;
}) {
  const [group] = useState(() => new SwipeGroup());
  return (
    <SwipeGroupContext.Provider value={group}>
      <View
        style={style}
        onStartShouldSetResponderCapture={() => {
          group.touchStarted();
          return false;
        }}
      >
        {children(group)}
      </View>
    </SwipeGroupContext.Provider>
  );
}

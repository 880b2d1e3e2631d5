/** The dashboard's width classes. */
export enum DashboardBreakpoint {
  compact = 'compact',
  standard = 'standard',
  wide = 'wide',
}

export function dashboardBreakpointFor(width: number): DashboardBreakpoint {
  // The lower bound of each class is inclusive: 359 is compact, 360 and 599 are standard, 600 is
  // wide.
  if (width < 360) return DashboardBreakpoint.compact;
  if (width >= 600) return DashboardBreakpoint.wide;
  return DashboardBreakpoint.standard;
}

export interface DashboardLayout {
  readonly breakpoint: DashboardBreakpoint;
  readonly sideInset: number;
  readonly ambientCardHeight: number;
  readonly gridColumns: number;
  /** Two columns side by side, the whole at most `maxWidth` wide. */
  readonly twoColumns: boolean;
}

/** The widest the two-column content grows. */
export const WIDE_MAX_WIDTH = 720;

/**
 * The `Record` type makes the compiler demand a layout for each breakpoint, so a new class cannot
 * be added without one. Only compact drops to two grid columns, and only wide sets its content
 * side by side.
 */
const LAYOUTS: Record<DashboardBreakpoint, DashboardLayout> = {
  compact: {
    breakpoint: DashboardBreakpoint.compact,
    sideInset: 14,
    ambientCardHeight: 118,
    gridColumns: 2,
    twoColumns: false,
  },
  standard: {
    breakpoint: DashboardBreakpoint.standard,
    sideInset: 20,
    ambientCardHeight: 148,
    gridColumns: 4,
    twoColumns: false,
  },
  wide: {
    breakpoint: DashboardBreakpoint.wide,
    sideInset: 24,
    ambientCardHeight: 176,
    gridColumns: 4,
    twoColumns: true,
  },
};

/**
 * Widths in the same class get the same shared object, so its identity changes only when a
 * breakpoint is crossed.
 */
export function dashboardLayoutFor(width: number): DashboardLayout {
  return LAYOUTS[dashboardBreakpointFor(width)];
}

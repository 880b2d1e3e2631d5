/** The browser has no pull-down gesture: pages offer a refresh control instead. */
export const canPullToRefresh = false;

/** Whether a list can be pulled down to load it again: a touch device's gesture. */
export const canPullToRefresh = true;

/** The task pages' warning orange: overdue cards, reject, and a review that failed. */
export const warningOrange = '#F97316';

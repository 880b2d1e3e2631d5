// Type guards for the values of a JSON request body.

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

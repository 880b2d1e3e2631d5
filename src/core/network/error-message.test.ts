/*
 * Checks how a failure becomes the text a page shows. Hand-built failures, with no network
 * involved, go through friendlyErrorMessage, which prefers the server's own message, then a
 * wording for the status or kind, then the fallback, and through wordFailure with a small wording
 * of its own. Each table row is one case and ends with the exact text expected.
 */
import { friendlyErrorMessage, wordFailure, type FailureWording } from './error-message';
import { HttpFailure, type HttpFailureKind } from './http-failure';

/**
 * HttpFailure demands a request, but the wording functions look only at the status, the kind and
 * the answer's body, so one dummy serves every case.
 */
const request = { method: 'GET', path: '/x', query: {}, body: undefined, headers: {}, extra: {} };
const answered = (status: number, data: unknown = {}) =>
  new HttpFailure('badResponse', request, { status, data });
/**
 * With no response attached the status is undefined, so the kind alone decides the wording.
 */
const failedWith = (kind: HttpFailureKind) => new HttpFailure(kind, request);

describe('friendlyErrorMessage', () => {
  test.each<[string, unknown, string]>([
    ['a plain error shows its message', new Error('Not authenticated'), 'Not authenticated'],
    ['a plain error with an empty message shows it empty', new Error(''), ''],
    ['another error shows its text form', new TypeError('bad'), 'TypeError: bad'],
    ['a value whose text form is empty gives the fallback', '', 'Something went wrong'],
    ['nothing thrown gives the fallback', undefined, 'Something went wrong'],
  ])('%s', (_name, error, text) => {
    // A TypeError has another prototype than a plain Error, so it goes through String(), which
    // puts the name in front.
    expect(friendlyErrorMessage(error)).toBe(text);
  });

  test.each<[string, unknown, string]>([
    ['the nested message', { error: { message: 'Room taken' }, message: 'top' }, 'Room taken'],
    [
      'the top message when the nested one is empty',
      { error: { message: '' }, message: 'top' },
      'top',
    ],
    ['the top message when "error" is a text', { error: 'nope', message: 'top' }, 'top'],
    [
      'the status text when "message" is a number',
      { message: 5 },
      'Already done — refresh and try again',
    ],
    ['the status text for a list body', ['x'], 'Already done — refresh and try again'],
    [
      'the status text for an HTML page',
      '<html>busy</html>',
      'Already done — refresh and try again',
    ],
  ])('a 409 answer shows %s', (_name, body, text) => {
    // An empty nested message counts as absent, so `??` moves on to 'top'. Status 409 has a
    // standard wording, which is why no row here reaches the fallback.
    expect(friendlyErrorMessage(answered(409, body))).toBe(text);
  });

  test.each([
    [400, 'Invalid request'],
    [401, 'Session expired — please sign in again'],
    [403, 'Not allowed'],
    [404, 'Not found'],
    [422, 'Some details look off'],
    [429, 'Too many attempts — wait a moment'],
    [500, 'Server hiccup — please retry'],
    [504, 'Server hiccup — please retry'],
    [501, 'Something went wrong'],
    [418, 'Something went wrong'],
  ])('status %i with no message gives %p', (status, text) => {
    // 501 and 418 have no entry in the standard wording and are neither a time-out nor a lost
    // connection, so they end at the default fallback.
    expect(friendlyErrorMessage(answered(status, ''))).toBe(text);
  });

  test.each<[HttpFailureKind, string]>([
    ['connectionTimeout', 'Network timed out — please retry'],
    ['receiveTimeout', 'Network timed out — please retry'],
    ['sendTimeout', 'Network timed out — please retry'],
    ['connectionError', 'No connection to server'],
    ['cancelled', 'Failed to load rooms'],
    ['unknown', 'Failed to load rooms'],
  ])('a %s failure gives %p over the fallback', (kind, text) => {
    expect(friendlyErrorMessage(failedWith(kind), 'Failed to load rooms')).toBe(text);
  });
});

describe('wordFailure', () => {
  const wording: FailureWording = { byStatus: { 429: 'slow down' }, timeout: 'too slow' };

  test.each<[string, unknown, string]>([
    ['a status it words', answered(429, { message: 'Server says wait' }), 'slow down'],
    ['a status it does not word', answered(500), 'other'],
    ['a time-out', failedWith('sendTimeout'), 'too slow'],
    ['no connection, which it leaves out', failedWith('connectionError'), 'other'],
    ['an error whose text only looks like a status', new Error('status 429 timeout'), 'other'],
  ])('%s', (_name, error, text) => {
    // The body's 'Server says wait' is passed over because wordFailure never reads the body.
    expect(wordFailure(error, wording, 'other')).toBe(text);
  });
});

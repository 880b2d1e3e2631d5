/*
 * Checks the sentence shown for a swipe completion that failed, both when it will be sent again
 * and when it is dropped. The reasons come from real HttpFailure objects put through
 * friendlyErrorMessage, so a change in that wording which completionFailureText no longer strips
 * fails here. Each row then passes its reason and its willRetry flag to the function and compares
 * the whole sentence.
 */
import { friendlyErrorMessage } from '@/core/network/error-message';
import { HttpFailure, type SentRequest } from '@/core/network/http-failure';

import { completionFailureText } from './completion-reports';

const request: SentRequest = {
  method: 'POST',
  path: '/x',
  query: {},
  body: {},
  headers: {},
  extra: {},
};
/**
 * A message in `data` takes the place of the status text: the 502 row expects "Gateway down", its
 * full stop removed before the next sentence is joined on.
 */
const answered = (status: number, data: unknown = {}) =>
  friendlyErrorMessage(new HttpFailure('badResponse', request, { status, data }));
/**
 * No response is passed, so there is no status or body to take a reason from.
 */
const unanswered = (kind: 'receiveTimeout' | 'connectionError') =>
  friendlyErrorMessage(new HttpFailure(kind, request));

describe('the text of a completion that did not go through', () => {
  test.each([
    // Kept for retry: the promise to send it again, without the reason's own call to retry.
    [answered(503), true, "Couldn't close task — Server hiccup. It will be sent again later."],
    [answered(500), true, "Couldn't close task — Server hiccup. It will be sent again later."],
    [
      unanswered('receiveTimeout'),
      true,
      "Couldn't close task — Network timed out. It will be sent again later.",
    ],
    [
      unanswered('connectionError'),
      true,
      "Couldn't close task — No connection to server. It will be sent again later.",
    ],
    [
      answered(429),
      true,
      "Couldn't close task — Too many attempts — wait a moment. It will be sent again later.",
    ],
    [
      answered(502, { error: { message: 'Gateway down.' } }),
      true,
      "Couldn't close task — Gateway down. It will be sent again later.",
    ],
    [null, true, "Couldn't close task. It will be sent again later."],
    // Dropped: the reason as it is, with no promise.
    [answered(404), false, "Couldn't close task — Not found"],
    [answered(503), false, "Couldn't close task — Server hiccup — please retry"],
    ['Ravi Kumar has this task now', false, "Couldn't close task — Ravi Kumar has this task now"],
    [null, false, "Couldn't close task — try again"],
  ])('%p, kept for retry %p: %p', (error, willRetry, text) => {
    // `success` and `notice` stay fixed because completionFailureText reads just `error` and
    // `willRetry`.
    expect(completionFailureText({ success: false, error, willRetry, notice: null })).toBe(text);
  });
});

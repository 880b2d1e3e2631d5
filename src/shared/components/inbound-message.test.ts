/*
 * Runs one table of payloads through inboundMessageText and compares the exact text, or null when
 * nothing should be shown. The rows cover the channel label, the body with its 60-character cut,
 * and then the payloads that are refused.
 */
import type { JsonObject } from '@/core/json/json-reader';

import { inboundMessageText } from './inbound-message';

/**
 * The given fields are spread last, so they would win over the default direction.
 */
const inbound = (fields: JsonObject): JsonObject => ({ direction: 'INBOUND', ...fields });
/**
 * Exactly the limit: 60 characters pass uncut, and one more brings the cut and the ellipsis.
 */
const sixty = 'x'.repeat(60);

describe('inboundMessageText', () => {
  // A missing channel, message or body falls back to a generic or shorter text, while one of the
  // wrong type gives null for the whole payload. The emoji row has 61 characters but 122 UTF-16
  // units, so a cut at 60 units would keep just 30 of them.
  test.each<[string, JsonObject | null, string | null]>([
    [
      'a WhatsApp message',
      inbound({ channel: 'whatsapp-waha', message: { body: 'Hi' } }),
      'New WhatsApp message: Hi',
    ],
    [
      'another channel unchanged',
      inbound({ channel: 'sms', message: { body: 'Hi' } }),
      'New sms message: Hi',
    ],
    [
      'every occurrence of the WhatsApp channel name',
      inbound({ channel: 'whatsapp-waha/whatsapp-waha', message: { body: 'Hi' } }),
      'New WhatsApp/WhatsApp message: Hi',
    ],
    [
      'no channel',
      inbound({ message: { body: 'Room is cold' } }),
      'New guest message: Room is cold',
    ],
    [
      'a null channel',
      inbound({ channel: null, message: { body: 'Hi' } }),
      'New guest message: Hi',
    ],
    ['no body', inbound({ message: {} }), 'New guest message'],
    ['no message', inbound({}), 'New guest message'],
    ['an empty body', inbound({ message: { body: '' } }), 'New guest message'],
    ['60 characters in full', inbound({ message: { body: sixty } }), `New guest message: ${sixty}`],
    [
      '61 characters cut to 60 and an ellipsis',
      inbound({ message: { body: `${sixty}y` } }),
      `New guest message: ${sixty}…`,
    ],
    [
      'the cut keeps emoji whole',
      inbound({ message: { body: '😀'.repeat(61) } }),
      `New guest message: ${'😀'.repeat(60)}…`,
    ],
    ['an outbound message', { direction: 'OUTBOUND', message: { body: 'Hi' } }, null],
    ['no direction', { message: { body: 'Hi' } }, null],
    ['a lower-case direction', { direction: 'inbound', message: { body: 'Hi' } }, null],
    ['a channel that is not a text', inbound({ channel: 3, message: { body: 'Hi' } }), null],
    ['a message that is not an object', inbound({ message: 'Hi' }), null],
    ['a body that is not a text', inbound({ message: { body: 5 } }), null],
    ['no payload', null, null],
  ])('%s', (_case, payload, expected) => {
    expect(inboundMessageText(payload)).toBe(expected);
  });
});

import { isJsonObject, type JsonObject } from '@/core/json/json-reader';

const MAX_BODY_LENGTH = 60;

/**
 * The snack-bar text of a "message:new" payload: "New <channel> message: <body>", or null
 * when it shows nothing (not inbound, or a field of the wrong type).
 */
export function inboundMessageText(payload: JsonObject | null | undefined): string | null {
  if (payload == null || payload.direction !== 'INBOUND') return null;

  const channel = payload.channel;
  if (channel != null && typeof channel !== 'string') return null;
  const label = channel == null ? 'guest' : channel.replaceAll('whatsapp-waha', 'WhatsApp');

  const message = payload.message;
  if (message != null && !isJsonObject(message)) return null;
  const body = message?.body;
  if (body != null && typeof body !== 'string') return null;

  const text = body ?? '';
  if (text === '') return `New ${label} message`;
  // Cut by characters as the user sees them, never through a surrogate pair.
  const characters = Array.from(text);
  const shown =
    characters.length > MAX_BODY_LENGTH
      ? `${characters.slice(0, MAX_BODY_LENGTH).join('')}…`
      : text;
  return `New ${label} message: ${shown}`;
}

import { type EnvelopeItemType, type Event, parseEnvelope } from '@sentry/core';

// Tests read what reaches the ingest with the SDK's own parser: an item may carry a length
// header or a payload with line breaks, which a reader of lines would get wrong.

/** An error event as the ingest received it, with what its first exception says as `message`. */
export type ReceivedError = Event & { readonly message: string | undefined };

/** The payloads of an envelope's items of one type ('event', 'session', …), in the order sent. */
export function envelopeItems(body: string | Uint8Array, type: EnvelopeItemType): unknown[] {
  const [, items] = parseEnvelope(body);
  return items.filter(([header]) => header.type === type).map(([, payload]) => payload);
}

/** The error events of an envelope. */
export function envelopeErrors(body: string | Uint8Array): ReceivedError[] {
  return (envelopeItems(body, 'event') as Event[]).map((event) => ({
    ...event,
    message: event.exception?.values?.[0]?.value,
  }));
}

/*
 * Checks which window messages `readBridgeMessage` accepts from the dialog's page. Each table row
 * changes the source, the origin or the data against one fixed `peer` and expects only a yes or
 * no; the last test looks at the message an accepted call yields.
 */
import { describe, expect, test } from 'vitest';
import { readBridgeMessage } from './bridge';

/**
 * The source is compared by identity, so a plain object serves, but `peer` and the events must
 * share this very one; the row with another window fails because its object is a different one.
 */
const frame = { name: 'dialog frame' };
const peer = { source: frame, origins: new Set(['https://games.test']), handlers: new Set(['closeWebView']) };
const call = { bridge: 'veltrix', handler: 'closeWebView', payload: { why: 'done' } };

describe('readBridgeMessage', () => {
  // Links, navigations and pushes pass without naming a handler, as they are told apart before the
  // handler is looked up. They still need the right source and origin: the same `navigating`
  // message is accepted from games.test and refused from evil.test.
  test.each([
    {
      name: 'a call from the opened page',
      source: frame,
      origin: 'https://games.test',
      data: call,
      accepted: true,
    },
    {
      name: 'a link from the opened page',
      source: frame,
      origin: 'https://games.test',
      data: { bridge: 'veltrix', link: 'tel:1' },
      accepted: true,
    },
    {
      name: 'a page about to be left',
      source: frame,
      origin: 'https://games.test',
      data: { bridge: 'veltrix', navigating: true },
      accepted: true,
    },
    {
      name: 'a page that pushed a history entry',
      source: frame,
      origin: 'https://games.test',
      data: { bridge: 'veltrix', pushed: true },
      accepted: true,
    },
    {
      name: 'a page about to be left, from another origin',
      source: frame,
      origin: 'https://evil.test',
      data: { bridge: 'veltrix', navigating: true },
      accepted: false,
    },
    {
      name: 'another window',
      source: { name: 'other' },
      origin: 'https://games.test',
      data: call,
      accepted: false,
    },
    { name: 'no source', source: null, origin: 'https://games.test', data: call, accepted: false },
    {
      name: 'the frame after it went to another origin',
      source: frame,
      origin: 'https://evil.test',
      data: call,
      accepted: false,
    },
    {
      name: 'a handler nobody registered',
      source: frame,
      origin: 'https://games.test',
      data: { ...call, handler: 'pay' },
      accepted: false,
    },
    {
      name: 'no handler name',
      source: frame,
      origin: 'https://games.test',
      data: { bridge: 'veltrix' },
      accepted: false,
    },
    {
      name: 'somebody else’s message',
      source: frame,
      origin: 'https://games.test',
      data: 'hello',
      accepted: false,
    },
  ])('$name: accepted $accepted', ({ source, origin, data, accepted }) => {
    // Only the verdict is compared, so the wording of the refusal reasons can change without
    // touching the table.
    expect(readBridgeMessage({ source, origin, data }, peer).accepted).toBe(accepted);
  });

  // The bridge's name is dropped and a `kind` added, which is what callers tell messages apart by.
  test('an accepted call carries the handler and its payload', () => {
    expect(readBridgeMessage({ source: frame, origin: 'https://games.test', data: call }, peer)).toEqual({
      accepted: true,
      message: { kind: 'call', handler: 'closeWebView', payload: { why: 'done' } },
    });
  });
});

/**
 * The postMessage bridge between a remote page in the web dialog and the app. A page includes
 * static/veltrix-bridge.js and calls `window.veltrix.call(name, payload)`; the script posts
 * `{ bridge: 'veltrix', handler, payload }` to the app. A link to an outside app arrives as
 * `{ bridge: 'veltrix', link }`, and a page that is about to be left says so with
 * `{ bridge: 'veltrix', navigating: true }`; one that pushed a history entry of its own (pushState,
 * a fragment) sends `{ bridge: 'veltrix', pushed: true }`.
 */

import { bounded } from '../platform/log';

export const bridgeName = 'veltrix';

export type BridgeMessage =
  | { readonly kind: 'call'; readonly handler: string; readonly payload: unknown }
  | { readonly kind: 'link'; readonly url: string }
  | { readonly kind: 'navigating' }
  | { readonly kind: 'pushed' };

export interface BridgeEvent {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

export interface BridgePeer {
  /** The dialog frame's window: only it may call. */
  readonly source: unknown;
  /** Origins of the documents the view itself loaded into the frame. */
  readonly origins: ReadonlySet<string>;
  readonly handlers: ReadonlySet<string>;
}

export type BridgeVerdict =
  | { readonly accepted: true; readonly message: BridgeMessage }
  | { readonly accepted: false; readonly reason: string | undefined };

/**
 * Accepts a message only from the frame's own window, from an origin the view loaded, and for a
 * registered handler. Messages that are not the bridge's are refused without a reason.
 */
export function readBridgeMessage(event: BridgeEvent, peer: BridgePeer): BridgeVerdict {
  const data = event.data;
  if (typeof data !== 'object' || data === null || (data as { bridge?: unknown }).bridge !== bridgeName) {
    return { accepted: false, reason: undefined };
  }
  if (event.source == null || event.source !== peer.source) {
    return { accepted: false, reason: 'it does not come from the dialog’s page' };
  }
  if (!peer.origins.has(event.origin)) {
    return { accepted: false, reason: `its origin ${event.origin} is not the page that was opened` };
  }
  const { handler, payload, link, navigating, pushed } = data as {
    handler?: unknown;
    payload?: unknown;
    link?: unknown;
    navigating?: unknown;
    pushed?: unknown;
  };
  if (typeof link === 'string') return { accepted: true, message: { kind: 'link', url: link } };
  if (navigating === true) return { accepted: true, message: { kind: 'navigating' } };
  if (pushed === true) return { accepted: true, message: { kind: 'pushed' } };
  if (typeof handler !== 'string') return { accepted: false, reason: 'it names no handler' };
  if (!peer.handlers.has(handler)) {
    return { accepted: false, reason: `no handler ${bounded(handler)} is registered` };
  }
  return { accepted: true, message: { kind: 'call', handler, payload } };
}

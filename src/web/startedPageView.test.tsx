/*
 * Covers the handover of a web view that starts before its host exists. The first two tests use
 * HeldCallbacks alone: reports and questions queue until attach, then reach the host directly. The
 * last renders WebViewHost with a fake started view and follows it from placement through
 * forwarded callbacks to disposal on unmount.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { renderWithServices } from '../services/testServices';
import { HeldCallbacks } from './startedPageView';
import { pageProfile, type WebViewCallbacks, type WebViewController } from './types';
import { type StartedWebView, WebViewFactoryContext, WebViewHost } from './WebViewHost';

const action = { url: 'tel:1', source: 'link', isForMainFrame: true } as const;

/**
 * Writes all callbacks into one list, so a test can assert their order across kinds as well as
 * their arguments.
 */
function recordingHost(answer: 'allow' | 'cancel' = 'cancel') {
  const seen: string[] = [];
  const callbacks: WebViewCallbacks = {
    created: () => seen.push('created'),
    progress: (value) => seen.push(`progress ${value}`),
    loadStop: (url) => seen.push(`stop ${url}`),
    loadError: (url, code) => seen.push(`error ${url} ${code}`),
    decide: (asked) => {
      seen.push(`decide ${asked.url}`);
      return answer;
    },
  };
  return { seen, callbacks };
}

// The frames only show happy-dom's empty page.
beforeEach(() => {
  // The happyDOM property is typed as optional because a window need not have it; the guard below
  // then leaves the settings alone.
  const happyDom = (window as Window & { happyDOM?: { settings: { enableIframePageLoading: boolean } } })
    .happyDOM;
  if (happyDom) happyDom.settings.enableIframePageLoading = true;
});

describe('a view started before its host', () => {
  test('its reports wait for the host, in order, and then go straight through', () => {
    const held = new HeldCallbacks();
    const host = recordingHost();
    // An empty object is enough, since the controller is merely passed along and the recorder
    // ignores it.
    held.created({} as WebViewController);
    held.progress(70);
    held.loadStop('a.html');
    expect(host.seen).toEqual([]);
    held.attach(host.callbacks);
    held.loadError('b.html', -14, 'HTTP 404');
    expect(host.seen).toEqual(['created', 'progress 70', 'stop a.html', 'error b.html -14']);
  });

  test('a navigation asked about before the host is decided by the host; after, at once', async () => {
    const held = new HeldCallbacks();
    const host = recordingHost('allow');
    const early = held.decide(action);
    held.attach(host.callbacks);
    await expect(early).resolves.toBe('allow');
    // Compared without await: once attached, decide returns the host's plain answer, whereas the
    // earlier call returned a promise that attach settled.
    expect(held.decide(action)).toBe('allow');
    expect(host.seen).toEqual(['decide tel:1', 'decide tel:1']);
  });

  test('the host has the started view placed in its slot, gives it its callbacks and makes no view of its own', () => {
    const started: StartedWebView = { placeIn: vi.fn(), attach: vi.fn(), dispose: vi.fn() };
    const factory = vi.fn(() => ({ dispose: () => {} }));
    const host = recordingHost();
    const view = renderWithServices(
      <WebViewFactoryContext value={factory}>
        <WebViewHost
          initial={{ file: 'page/index.html' }}
          settings={pageProfile}
          callbacks={host.callbacks}
          title="Page"
          started={started}
        />
      </WebViewFactoryContext>,
    );
    expect(vi.mocked(started.placeIn).mock.calls[0][0].classList.contains('web-view-slot')).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    // The callbacks handed over are exercised rather than compared by identity, so the host may
    // wrap them as long as reports arrive.
    const forwarded = vi.mocked(started.attach).mock.calls[0][0];
    forwarded.progress(100);
    expect(host.seen).toEqual(['progress 100']);
    view.unmount();
    // Once given to the host, the started view is the host's to dispose.
    expect(started.dispose).toHaveBeenCalled();
  });
});

/*
 * Exercises `attachRoot` on hosts that stand for a screen drawn at build time, and on an empty
 * one. `drawn` puts server-rendered markup into the document, and `attach` mounts the app and
 * waits until a kept tap has been replayed. The first group checks whether nodes are reused or
 * redrawn; the second clicks before mounting and checks what reaches the app's handlers.
 */
import { act, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { attachRoot } from './attachRoot';
import { keepTapsUntilLive, pendingTapAttribute } from './tapsBeforeLive';

// React's act() is what flushes the root's first commit here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * With default props this renders the markup that `drawn` uses, so hydration matches;
 * `withAbout={false}` makes the live app differ from it.
 */
function Screen({
  onOpen = () => {},
  withAbout = true,
}: {
  onOpen?: (name: string) => void;
  withAbout?: boolean;
}) {
  return (
    <div>
      <button type="button" className="tile" onClick={() => onOpen('tile')}>
        Open
      </button>
      {withAbout && (
        <button type="button" aria-label="About" onClick={() => onOpen('about')}>
          i
        </button>
      )}
    </div>
  );
}

const drawn = (markup = renderToString(<Screen />)) => {
  const host = document.createElement('div');
  host.id = 'root';
  host.innerHTML = markup;
  // `attachRoot` hydrates when this attribute is present and renders from scratch when it is not.
  host.dataset.prerendered = '';
  // The host has to be in the document for its clicks to bubble up to `document`, which the tap
  // tests pass to `keepTapsUntilLive`.
  document.body.append(host);
  return host;
};

/**
 * The first wait flushes the commit, whose layout effect queues the replay timeout. The second
 * queues its own timeout behind that one, so the replay has run when it resolves.
 */
const attach = async (host: HTMLElement, app: ReactNode) => {
  await act(async () => attachRoot(host, app));
  // The kept tap is carried out in a task after the first commit.
  await act(async () => new Promise((done) => setTimeout(done, 0)));
};

afterEach(() => {
  document.body.replaceChildren();
});

describe('attaching the app to a first screen drawn at build time', () => {
  test('the drawn nodes are taken over, not drawn again, and the host is live at the first commit', async () => {
    const host = drawn();
    const tile = host.querySelector('.tile');
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const onLive = vi.fn();
    await act(async () => attachRoot(host, <Screen />, onLive));
    expect(onLive).toHaveBeenCalledTimes(1);
    // Compares node identity: a redrawn button would look the same but be another element.
    expect(host.querySelector('.tile')).toBe(tile);
    expect(host.dataset.prerendered).toBeUndefined();
    expect(log.mock.calls.flat().join('\n')).not.toContain('redrawn on hydration');
  });

  test('a drawn screen that differs from the app is redrawn, and the redraw is logged', async () => {
    // A paragraph where the app renders a div cannot be hydrated, so React discards it and renders
    // the screen again.
    const host = drawn('<p>older build</p>');
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await attach(host, <Screen />);
    expect(host.querySelector('p')).toBeNull();
    expect(host.querySelectorAll('.tile')).toHaveLength(1);
    expect(log.mock.calls.flat().join('\n')).toContain('first screen redrawn on hydration');
  });

  test('an empty host gets a fresh render', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    await attach(host, <Screen />);
    expect(host.querySelectorAll('.tile')).toHaveLength(1);
  });
});

describe('a tap on the drawn screen before the app is live', () => {
  const tapBeforeLive = (host: HTMLElement, selector: string) => {
    const control = host.querySelector<HTMLElement>(selector);
    control?.click();
    return control;
  };

  test('shows as pressed at once and is carried out once, through the app, when it is live', async () => {
    // Has to come before the click, since it is what keeps a tap made while no app handler is
    // attached.
    keepTapsUntilLive(document);
    const host = drawn();
    const opened = vi.fn();
    const tile = tapBeforeLive(host, '.tile');
    expect(tile?.hasAttribute(pendingTapAttribute)).toBe(true);
    await attach(host, <Screen onOpen={opened} />);
    // Checks the count and the argument together: one call, for the tile.
    expect(opened.mock.calls).toEqual([['tile']]);
    expect(tile?.hasAttribute(pendingTapAttribute)).toBe(false);
    // Live now: a tap goes straight to the app.
    await act(async () => tile?.click());
    // One replayed call plus one direct call; a third would mean the live tap had been replayed as
    // well.
    expect(opened).toHaveBeenCalledTimes(2);
  });

  test('only the last of several taps counts', async () => {
    keepTapsUntilLive(document);
    const host = drawn();
    const opened = vi.fn();
    tapBeforeLive(host, '.tile');
    tapBeforeLive(host, '[aria-label="About"]');
    // The second tap takes the mark away from the first, so one control at a time shows as
    // pressed.
    expect(host.querySelectorAll(`[${pendingTapAttribute}]`)).toHaveLength(1);
    await attach(host, <Screen onOpen={opened} />);
    expect(opened.mock.calls).toEqual([['about']]);
  });

  test('a tap on something the live app no longer shows is dropped without error', async () => {
    keepTapsUntilLive(document);
    const host = drawn();
    const opened = vi.fn();
    tapBeforeLive(host, '[aria-label="About"]');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // The tapped button is in the drawn markup but not in the live app, so the replay finds
    // nothing to act on.
    await attach(host, <Screen onOpen={opened} withAbout={false} />);
    expect(opened).not.toHaveBeenCalled();
    expect(host.querySelector(`[${pendingTapAttribute}]`)).toBeNull();
  });
});

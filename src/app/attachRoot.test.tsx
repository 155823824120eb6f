import { act } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { attachRoot, type HydrationCheck } from './attachRoot';

// React's act() is what flushes the root's first commit here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Screen() {
  return (
    <button type="button" className="tile">
      Open
    </button>
  );
}

const drawnAs = (direction: string, markup = renderToString(<Screen />)) => {
  const host = document.createElement('div');
  host.innerHTML = markup;
  host.dataset.prerendered = direction;
  host.setAttribute('inert', '');
  document.body.append(host);
  return host;
};

afterEach(() => {
  document.body.replaceChildren();
});

describe('attaching the app to a first screen drawn at build time', () => {
  test.each<[string, HydrationCheck, 'kept' | 'replaced']>([
    ['same direction in a browser', { native: false, direction: 'ltr' }, 'kept'],
    ['right-to-left device', { native: false, direction: 'rtl' }, 'replaced'],
    ['native shell (its own ad views)', { native: true, direction: 'ltr' }, 'replaced'],
  ])(
    '%s: the drawn screen is %s, and the host answers input once the app is in',
    async (_name, check, outcome) => {
      const host = drawnAs('ltr');
      const drawn = host.querySelector('.tile');
      const log = vi.spyOn(console, 'info').mockImplementation(() => {});
      await act(async () => attachRoot(host, <Screen />, check));
      const now = host.querySelector('.tile');
      expect(now).not.toBeNull();
      expect(now === drawn).toBe(outcome === 'kept');
      expect(host.hasAttribute('inert')).toBe(false);
      expect(host.dataset.prerendered).toBeUndefined();
      // A hydration that had to redraw would say so.
      expect(log.mock.calls.flat().join('\n')).not.toContain('redrawn on hydration');
    },
  );

  test('a drawn screen that differs from the app is redrawn, and the redraw is logged', async () => {
    const host = drawnAs('ltr', '<p>older build</p>');
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => attachRoot(host, <Screen />, { native: false, direction: 'ltr' }));
    expect(host.querySelector('p')).toBeNull();
    expect(host.querySelectorAll('.tile')).toHaveLength(1);
    expect(log.mock.calls.flat().join('\n')).toContain('first screen redrawn on hydration');
  });

  test('an empty host gets a fresh render', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    await act(async () => attachRoot(host, <Screen />, { native: false, direction: 'ltr' }));
    expect(host.querySelectorAll('.tile')).toHaveLength(1);
  });
});

import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ChunkScreen, failedModuleUrl, screenChunk } from './screenChunk';

const Page = ({ title }: { title: string }) => <h1>{title}</h1>;

describe('a screen in its own chunk', () => {
  test('once fetched, it is drawn by the first commit, without suspending', async () => {
    const chunk = screenChunk(
      async () => ({ Page }),
      (module) => module.Page,
    );
    await chunk.fetch();
    act(() => {
      render(<ChunkScreen chunk={chunk} route="/page" props={{ title: 'Harbour' }} />);
    });
    expect(screen.getByRole('heading', { name: 'Harbour' })).toBeTruthy();
  });

  test('a failed fetch leaves the screen empty and is tried again by the next use', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn<() => Promise<{ Page: typeof Page }>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue({ Page });
    const chunk = screenChunk(load, (module) => module.Page);
    // Awaited acts: a suspended render is retried only inside one.
    const first = await act(async () =>
      render(<ChunkScreen chunk={chunk} route="/page" props={{ title: 'Harbour' }} />),
    );
    expect(log).toHaveBeenCalledWith(expect.stringContaining('screen /page not shown'));
    expect(first.container.textContent).toBe('');
    first.unmount();
    await act(async () => render(<ChunkScreen chunk={chunk} route="/page" props={{ title: 'Harbour' }} />));
    expect(screen.getByRole('heading', { name: 'Harbour' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // What a later try asks for again, under a fresh query, when the first one failed.
  test.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://app/assets/Menu-1.js',
      'http://app/assets/Menu-1.js',
    ],
    [
      'a retry',
      'Failed to fetch dynamically imported module: http://app/assets/Menu-1.js?retry=2',
      'http://app/assets/Menu-1.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: http://app/assets/Menu-1.js',
      'http://app/assets/Menu-1.js',
    ],
    ['WebKit', 'Importing a module script failed.', undefined],
  ])('names the failed module as %s reports it', (_, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});

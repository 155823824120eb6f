/*
 * Checks how a separately loaded screen is drawn: at once when its code is already fetched, and on
 * a later mount when the first fetch failed. Loaders are plain async functions here, so no real
 * module is imported.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ChunkScreen, screenChunk } from './screenChunk';

const Page = ({ title }: { title: string }) => <h1>{title}</h1>;

describe('a screen in its own chunk', () => {
  test('once fetched, it is drawn by the first commit, without suspending', async () => {
    const chunk = screenChunk(async () => Page);
    await chunk.fetch();
    // A synchronous `act`, with nothing awaited, so the heading must come from the first commit.
    act(() => {
      render(<ChunkScreen chunk={chunk} route="/page" props={{ title: 'Harbour' }} />);
    });
    expect(screen.getByRole('heading', { name: 'Harbour' })).toBeTruthy();
  });

  test('a failed fetch leaves the screen empty and is tried again by the next use', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call rejects; later calls resolve with the page.
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Page);
    const chunk = screenChunk(load);
    // Awaited acts: a suspended render is retried only inside one.
    const first = await act(async () =>
      render(<ChunkScreen chunk={chunk} route="/page" props={{ title: 'Harbour' }} />),
    );
    expect(log).toHaveBeenCalledWith(expect.stringContaining('screen /page not shown'));
    expect(first.container.textContent).toBe('');
    // Unmounting makes the next render a new use of the same chunk, which is what triggers the
    // second load.
    first.unmount();
    await act(async () => render(<ChunkScreen chunk={chunk} route="/page" props={{ title: 'Harbour' }} />));
    expect(screen.getByRole('heading', { name: 'Harbour' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

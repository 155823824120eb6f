/*
 * Feeds finger positions through the gesture tracker into the refresh controller: defined
 * distances go to pull, and release runs only when end reports that the touch was a pull. The
 * remaining tests call the controller directly, to check a refresh already running and the
 * disabled setting.
 */
import { describe, expect, test } from 'vitest';
import { PullGesture, PullToRefreshController, refreshDistance } from './pullToRefresh';

describe('pull-to-refresh', () => {
  test.each([
    { name: 'a long pull at the top refreshes', atTop: true, moves: [0, 60, 200], refreshes: true },
    { name: 'a short pull goes back up', atTop: true, moves: [0, 40, 100], refreshes: false },
    { name: 'a page scrolled down scrolls instead', atTop: false, moves: [0, 100, 300], refreshes: false },
    { name: 'a touch that first moves up never pulls', atTop: true, moves: [0, -10, 300], refreshes: false },
  ])('$name', ({ atTop, moves, refreshes }) => {
    let refreshed = 0;
    const controller = new PullToRefreshController({ enabled: true }, () => refreshed++);
    const gesture = new PullGesture();
    gesture.start(moves[0], atTop);
    // The distance is half the finger's travel, so ending at 200 gives 100, past the threshold of
    // 72, while ending at 100 gives 50 and falls short. The move to -10 drops the start position,
    // so the later 300 still yields undefined.
    for (const y of moves.slice(1)) {
      const distance = gesture.move(y, atTop);
      if (distance !== undefined) controller.pull(distance);
    }
    if (gesture.end()) controller.release();
    expect(refreshed).toBe(refreshes ? 1 : 0);
    expect(controller.get()).toEqual(
      refreshes ? { phase: 'refreshing', distance: refreshDistance } : { phase: 'idle', distance: 0 },
    );
  });

  test('a refresh runs until it is ended, and pulls meanwhile change nothing', async () => {
    let refreshed = 0;
    const controller = new PullToRefreshController({ enabled: true }, () => refreshed++);
    controller.beginRefreshing();
    // This pull and the second begin both return early while the phase is refreshing, so the count
    // stays at 1.
    controller.pull(10);
    controller.beginRefreshing();
    expect([refreshed, controller.isRefreshing()]).toEqual([1, true]);
    await controller.endRefreshing();
    expect(controller.get().phase).toBe('idle');
  });

  test('a disabled controller never refreshes', () => {
    let refreshed = 0;
    const controller = new PullToRefreshController({ enabled: false }, () => refreshed++);
    controller.pull(200);
    controller.release();
    controller.beginRefreshing();
    expect([refreshed, controller.get().phase]).toEqual([0, 'idle']);
  });
});

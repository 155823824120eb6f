import { describe, expect, test, vi } from 'vitest';
import { about, customPages } from '../../config/cargoAtlas.testing';
import type { ScreenConfig } from '../../config/records';
import { type NavigationListener, NavigationService } from './navigationService';

type Answer = 'decline' | 'take' | 'throw';

function recorder() {
  const calls: string[] = [];
  const service = new NavigationService({
    logNavigation: (config) => calls.push(`event ${config.kind}`),
    report: async (_error, hint) => {
      calls.push(`report ${JSON.stringify(hint)}`);
    },
  });
  const held: (() => void)[] = [];
  const listener = (name: string, answer: Answer, onBefore?: () => void): NavigationListener => ({
    async beforeNavigate(_config: ScreenConfig, proceed) {
      calls.push(`before ${name}`);
      onBefore?.();
      if (answer === 'throw') throw new Error(`${name} failed`);
      if (answer === 'take') held.push(proceed);
      return answer === 'take';
    },
    afterNavigate: () => calls.push(`after ${name}`),
  });
  return { calls, service, held, listener };
}

const page = customPages()[0];

describe('navigate', () => {
  test.each<{ name: string; answers: Answer[]; expected: string[] }>([
    { name: 'no listeners', answers: [], expected: ['event CustomPageConfig', 'continue'] },
    {
      name: 'one declines',
      answers: ['decline'],
      expected: ['before a', 'event CustomPageConfig', 'after a', 'continue'],
    },
    { name: 'one takes over', answers: ['take'], expected: ['before a'] },
    {
      name: 'two take over: all are asked, nothing runs',
      answers: ['take', 'take'],
      expected: ['before a', 'before b'],
    },
    {
      name: 'a throwing listener is reported, then the navigation proceeds',
      answers: ['throw', 'decline'],
      expected: [
        'before a',
        `report {"exception":"Error when navigating to CustomPageConfig(route: ${page.route}, title: ${page.title}, htmlPath: ${page.htmlPath})"}`,
        'event CustomPageConfig',
        'after a',
        'after b',
        'continue',
      ],
    },
  ])('$name', async ({ answers, expected }) => {
    const { calls, service, listener } = recorder();
    for (const [i, answer] of answers.entries())
      service.addListener(listener(String.fromCharCode(97 + i), answer));
    await service.navigate(page, () => calls.push('continue'));
    expect(calls).toEqual(expected);
  });

  test('a listener that took over runs the proceed step later, once', async () => {
    const { calls, service, held, listener } = recorder();
    service.addListener(listener('ad', 'take'));
    await service.navigate(about(), () => calls.push('continue'));
    expect(calls).toEqual(['before ad']);
    held[0]();
    held[0]();
    expect(calls).toEqual(['before ad', 'event AboutConfig', 'after ad', 'continue']);
  });

  test('a listener added during a navigation joins the next one', async () => {
    const { calls, service, listener } = recorder();
    service.addListener(listener('a', 'decline', () => service.addListener(listener('late', 'decline'))));
    await service.navigate(page, () => calls.push('continue'));
    expect(calls).toEqual(['before a', 'event CustomPageConfig', 'after a', 'continue']);
    calls.length = 0;
    await service.navigate(page, () => {});
    expect(calls).toContain('before late');
  });

  test('openScreen pushes the configuration route as a named route', async () => {
    const { service } = recorder();
    const pushNamed = vi.fn();
    service.openScreen(page, { pushNamed });
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledWith(page.route));
  });
});

/*
 * Checks which placement a screen gets for a format, given its switch and accepted type names, and
 * that the shuffle behind the choice favours no order.
 */
import { expect, test } from 'vitest';
import { customPages, dashboard } from '../config/cargoAtlas.testing';
import { placement } from '../config/records';
import { choosePlacement, shuffled } from './placements';

const banner = placement('banner', '1_1');
const native = placement('native', '1_2');
const page = customPages()[0];

// Keep at most one eligible placement per case: the call leaves the draw to Math.random, so two
// would make the result vary between runs.
test.each([
  { name: 'no placements', placements: [], format: 'banner', screen: page, chosen: undefined },
  {
    name: 'banner switch off',
    placements: [banner],
    format: 'banner',
    screen: { ...page, showBanner: false },
    chosen: undefined,
  },
  {
    name: 'other networks only',
    placements: [banner],
    format: 'banner',
    screen: { ...page, bannerTypes: ['adMobBanner'] },
    chosen: undefined,
  },
  { name: 'banner accepted', placements: [banner, native], format: 'banner', screen: page, chosen: banner },
  { name: 'no native ad config', placements: [native], format: 'native', screen: page, chosen: undefined },
  {
    name: 'native among other networks',
    placements: [native],
    format: 'native',
    screen: dashboard(),
    chosen: native,
  },
] as const)('$name', ({ placements, format, screen, chosen }) => {
  expect(choosePlacement(placements, format, screen)).toBe(chosen);
});

test('the shuffle reaches every order exactly once over all draws', () => {
  // Each draw picks one of i + 1 slots; running through every combination must give each
  // permutation once, which is what makes the choice uniform.
  const orders = new Set<string>();
  for (let first = 0; first < 3; first++) {
    for (let second = 0; second < 2; second++) {
      // The shuffle draws for three slots, then for two. Adding 0.01 keeps each draw off a slot's
      // lower edge, where rounding could drop it one slot down. With first 1 and second 0, the
      // slots are 1 and 0: abc becomes acb, then cab.
      const draws = [first / 3 + 0.01, second / 2 + 0.01];
      orders.add(shuffled(['a', 'b', 'c'], () => draws.shift() ?? 0).join(''));
    }
  }
  // Six combinations go into a set that drops repeats, so six orders mean none came twice.
  expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
});

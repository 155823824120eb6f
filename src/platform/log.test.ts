/*
 * Runs bounded over a table of inputs and compares the whole returned string, so the cut, the
 * length suffix and the escaping are pinned together.
 */
import { describe, expect, test } from 'vitest';
import { bounded } from './log';

describe('bounded', () => {
  // An undefined limit lets the default of 200 apply. The limit counts UTF-16 units before
  // escaping: the huge row keeps six units, two rounds of a, CR and LF, which print as ten
  // characters.
  test.each<[string, string, number | undefined, string]>([
    ['empty', '', undefined, ''],
    [
      'short, as it is',
      'Ping url -> https://ping.test/v3/ping/?a=1',
      undefined,
      'Ping url -> https://ping.test/v3/ping/?a=1',
    ],
    ['exactly the bound', 'x'.repeat(200), undefined, 'x'.repeat(200)],
    ['one over the bound', 'x'.repeat(201), undefined, `${'x'.repeat(200)}… (201 characters)`],
    ['longer, with its length', 'x'.repeat(250), 10, 'xxxxxxxxxx… (250 characters)'],
    ['CR and LF escaped', 'a\r\nb', undefined, 'a\\r\\nb'],
    [
      'other control characters escaped',
      'tab\tbell\u0007esc\u001b del\u007f sep\u2028',
      undefined,
      'tab\\tbell\\u0007esc\\u001b del\\u007f sep\\u2028',
    ],
    [
      'huge, with CR/LF: one short line',
      'a\r\n'.repeat(4 * 1024 * 1024),
      6,
      'a\\r\\na\\r\\n… (12582912 characters)',
    ],
    ['a surrogate pair is not cut', 'ab😀cd', 3, 'ab… (6 characters)'],
    ['a surrogate pair within the bound stays', 'ab😀cd', 4, 'ab😀… (6 characters)'],
    ['not ASCII, as it is', 'Zürich → مرحبا', undefined, 'Zürich → مرحبا'],
  ])('%s', (_name, text, max, expected) => {
    expect(bounded(text, max)).toBe(expected);
  });
});

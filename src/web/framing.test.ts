/*
 * Runs `refusesFraming` over sets of answer headers, each with the origin of the app that wants to
 * frame the page. The rows cover X-Frame-Options alone, `frame-ancestors` alone, and both
 * together.
 */
import { describe, expect, test } from 'vitest';
import { refusesFraming } from './framing';

const page = 'https://games.test/offer';
const app = 'https://localhost';

describe('refusesFraming', () => {
  test.each([
    { headers: {}, refuses: false },
    { headers: { 'x-frame-options': 'DENY' }, refuses: true },
    { headers: { 'x-frame-options': 'sameorigin' }, refuses: true },
    { headers: { 'x-frame-options': 'SAMEORIGIN' }, app: 'https://games.test', refuses: false },
    { headers: { 'x-frame-options': 'ALLOW-FROM https://localhost' }, refuses: false },
    { headers: { 'content-security-policy': "frame-ancestors 'none'" }, refuses: true },
    { headers: { 'content-security-policy': "default-src 'self'; frame-ancestors 'self'" }, refuses: true },
    { headers: { 'content-security-policy': 'frame-ancestors https://localhost' }, refuses: false },
    { headers: { 'content-security-policy': 'frame-ancestors https:' }, refuses: false },
    {
      headers: { 'content-security-policy': 'frame-ancestors *' },
      app: 'capacitor://localhost',
      refuses: true,
    },
    { headers: { 'content-security-policy': 'frame-ancestors *.example.com' }, refuses: true },
    {
      headers: { 'content-security-policy': 'frame-ancestors http://127.0.0.1:4381' },
      app: 'http://127.0.0.1:4381',
      refuses: false,
    },
    // frame-ancestors overrides X-Frame-Options; every policy must allow.
    {
      headers: { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' },
      refuses: false,
    },
    { headers: { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" }, refuses: true },
    { headers: { 'content-security-policy': "script-src 'none'" }, refuses: false },
  ])('$headers from $app: refuses $refuses', ({ headers, app: origin, refuses }) => {
    expect(refusesFraming(new Headers(headers as Record<string, string>), page, origin ?? app)).toBe(refuses);
  });
});

/*
 * Pins down how colour texts and decoded answers of the gamification service are accepted or
 * refused. `parseColor` is checked alone first, then `readGamificationConfig` on a full banner and
 * a full icon. The failure cases change fields of the valid icon, so the expected message can be
 * traced to that change.
 */
import { describe, expect, test } from 'vitest';
import { argbText } from '../config/color';
import { GamificationFormatError, parseColor, readGamificationConfig } from './gamificationConfig';
import { stubAnswer } from './gamificationRepository';

describe('parseColor', () => {
  test.each([
    ['#2773FF', '#FF2773FF'],
    ['2773ff', '#FF2773FF'],
    ['F00', '#FFFF0000'],
    ['F008', '#88FF0000'],
    ['2773FF80', '#802773FF'],
    ['##27#73FF', '#FF2773FF'],
  ])('%s gives %s', (text, expected) => {
    const color = parseColor(text);
    // An undefined result is passed through, so a refused text shows up as a plain mismatch
    // instead of an error inside `argbText`.
    expect(color === undefined ? undefined : argbText(color)).toBe(expected);
  });

  // These have 5 or 7 digits, none at all, or a character outside the hex digits, a leading space
  // included.
  test.each(['12345', '2773FG', '', '#', '0x2773FF', ' 2773FF', '2773FF8'])('%j is no colour', (text) => {
    expect(parseColor(text)).toBeUndefined();
  });
});

/**
 * A valid icon that the failure cases vary. The number 7 among the paths is accepted too, because
 * entries are turned into text.
 */
const icon = {
  isEnabled: true,
  type: 'icon',
  title: 'Win a trip',
  url: 'https://hub.veltrixapps.com/rewards/',
  imageUrl: 'https://hub.veltrixapps.com/rewards/badge.png',
  location: 'right',
  titleColor: '#2773FF',
  iconColor: 'F00',
  themeColor: 'FFFFFF',
  titleFonts: 'Lato',
  titleSize: 15.5,
  activityPaths: ['/about', 7],
};

describe('readGamificationConfig', () => {
  test('reads a banner with colours as ARGB and sizes as numbers', () => {
    const config = readGamificationConfig(JSON.parse(JSON.stringify(stubAnswer)));
    expect(config).toMatchObject({ isEnabled: true, type: 'banner', activityPaths: [] });
    expect(config.content).toMatchObject({
      kind: 'banner',
      title: 'Title',
      buttonText: 'Some button text',
      titleColor: 0xff2773ff,
      buttonColor: 0xff00c64f,
      titleSize: 18,
      textSize: 14,
    });
  });

  test('reads an icon; list entries are taken in their text form', () => {
    const config = readGamificationConfig(icon);
    expect(config.content).toMatchObject({
      kind: 'icon',
      location: 'right',
      iconColor: 0xffff0000,
      titleSize: 15.5,
    });
    expect(config.activityPaths).toEqual(['/about', '7']);
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'the first fault in reading order is named',
      { ...icon, isEnabled: 'yes', title: 3 },
      '"isEnabled" is not a boolean: "yes"',
    ],
    ['an unknown type', { ...icon, type: 'popup' }, 'popup is not a valid GamificationType'],
    ['an unknown location', { ...icon, location: 'top' }, 'top is not a valid Location'],
    ['a bad colour', { ...icon, iconColor: '12345' }, '"iconColor": "12345" is not a valid colour'],
    [
      'a banner key missing from an icon is not needed, an icon key is',
      { ...icon, imageUrl: undefined },
      'missing key "imageUrl"',
    ],
    [
      'a list that is not a list',
      { ...icon, activityPaths: '/about' },
      '"activityPaths" is not a list: "/about"',
    ],
  ])('%s', (_name, json, message) => {
    // The round trip through JSON drops keys whose value is undefined, so `imageUrl: undefined`
    // becomes a missing key. Without it the reader would find the key and report a wrong type
    // instead.
    const clean = JSON.parse(JSON.stringify(json));
    expect(() => readGamificationConfig(clean)).toThrow(new GamificationFormatError(message));
  });
});

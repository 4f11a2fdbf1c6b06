import { PUBLIC_WEB_ORIGIN } from '../config/settings';
import { fakeLinks } from '../platform/linking/fake';
import { accentOnDark, openTembora, readableOn } from './colors';

describe('colour rules', () => {
  it.each<[string | undefined, string]>([
    ['#ffffff', '#09090b'],
    ['#000000', '#fff'],
    ['#9f9f9f', '#09090b'],
    ['#9e9e9e', '#fff'],
    ['fbbf24', '#09090b'],
    ['#FDE047', '#09090b'],
    ['#fff', '#fff'],
    ['#ffffff80', '#fff'],
    ['white', '#fff'],
    [undefined, '#fff'],
  ])('readableOn(%j) is %s', (colour, expected) => {
    expect(readableOn(colour)).toBe(expected);
  });

  it.each<[string | undefined, string]>([
    ['#18181b', '#e4e4e7'],
    ['#4c4c4c', '#e4e4e7'],
    ['#4d4d4d', '#4d4d4d'],
    ['ABCDEF', '#ABCDEF'],
    ['#abcdef80', '#e4e4e7'],
    ['', '#e4e4e7'],
    [undefined, '#e4e4e7'],
  ])('accentOnDark(%j) is %s', (colour, expected) => {
    expect(accentOnDark(colour)).toBe(expected);
  });
});

describe('outgoing links', () => {
  it('opens the promotional site on the fixed origin with the campaign last', async () => {
    openTembora('player');
    expect(fakeLinks.opened).toEqual([
      `${PUBLIC_WEB_ORIGIN}/?utm_source=app-tembora-radio&utm_medium=app&utm_campaign=player`,
    ]);
  });
});

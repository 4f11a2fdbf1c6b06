import { showLength } from './showLength';

it.each<[number | undefined, string | undefined]>([
  [29, '1 min'],
  [89, '1 min'],
  [90, '2 min'],
  [150, '3 min'],
  [3599, '60 min'],
  [0.5, '1 min'],
  [undefined, undefined],
])('%j seconds read %j', (seconds, text) => {
  expect(showLength(seconds)).toBe(text);
});

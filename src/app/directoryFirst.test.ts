/* eslint-disable @typescript-eslint/no-require-imports -- each module fresh, loaded as the browser's */
// The browser's directory: what it draws later is asked for once its first screen has shown,
// in a task after the one that marked it shown (the first draw's effects).
it('asks for the later code once the first screen has shown, after giving way', async () => {
  let asked: number | undefined;
  let turns!: { turns: number };
  let markShown!: () => void;
  jest.isolateModules(() => {
    jest.replaceProperty(
      (require('react-native') as typeof import('react-native')).Platform,
      'OS',
      'web',
    );
    const { deferredPlayerScreen } =
      require('../player/deferredPlayerScreen') as typeof import('../player/deferredPlayerScreen');
    turns = (require('../platform/pacing/fake') as typeof import('../platform/pacing/fake'))
      .fakePacing;
    jest.spyOn(deferredPlayerScreen, 'preload').mockImplementation(() => {
      asked = turns.turns;
    });
    require('./directoryFirst');
    markShown = (require('./firstScreenShown') as typeof import('./firstScreenShown'))
      .markFirstScreenShown;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked).toBeUndefined();
  markShown();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked).toBe(1);
});

import { inParts } from './inParts';

describe('work in parts', () => {
  it('gives the thread back before each part, and runs once for every caller', async () => {
    const log: string[] = [];
    const giveWay = async () => {
      log.push('way');
    };
    const run = inParts(
      [() => log.push('a'), () => log.push('b')],
      () => {
        log.push('finish');
        return 42;
      },
      giveWay,
    );
    const [first, second] = await Promise.all([run(), run()]);
    expect([first, second, await run()]).toEqual([42, 42, 42]);
    expect(log).toEqual(['way', 'a', 'way', 'b', 'finish']);
  });

  it('after a part throws, goes on from that part and runs none before it again', async () => {
    const runs = { a: 0, b: 0, c: 0 };
    let broken = true;
    const run = inParts(
      [
        () => runs.a++,
        () => {
          runs.b++;
          if (broken) throw new Error('not yet');
        },
        () => runs.c++,
      ],
      () => 'done',
      async () => {},
    );
    await expect(run()).rejects.toThrow('not yet');
    expect(runs).toEqual({ a: 1, b: 1, c: 0 });
    broken = false;
    await expect(run()).resolves.toBe('done');
    expect(runs).toEqual({ a: 1, b: 2, c: 1 });
  });
});

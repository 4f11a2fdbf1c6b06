// The fake reports what the track player reports, in its order, read from the library's Kotlin:
// a fake kinder than the library would let the app's handling of these go untested.
import { audio, fakeAudio } from './fake';

const heard: string[] = [];
beforeEach(() => {
  heard.length = 0;
});
beforeAll(() => {
  audio.subscribeState((state) => heard.push(`state ${state}`));
  for (const event of ['playback-error', 'remote-duck', 'remote-play-pause'] as const) {
    audio.addListener(event, (payload) =>
      heard.push(payload ? `${event} ${JSON.stringify(payload)}` : event),
    );
  }
});

it('reports a failed stream as the error event and then the error state', async () => {
  jest.useFakeTimers();
  fakeAudio.source = 'fails';
  await audio.add({
    id: 'sol',
    url: 'https://x/sol.mp3',
    title: '',
    artist: '',
    isLiveStream: true,
  });
  await audio.play();
  await jest.advanceTimersByTimeAsync(50);
  jest.useRealTimers();
  expect(heard).toEqual([
    'state loading',
    'playback-error {"message":"Source error"}',
    'state error',
  ]);
});

it.each<[string, () => void, string[]]>([
  // The player pauses itself, and says nothing else.
  ['headphones pulled out', () => fakeAudio.becomeNoisy(), ['state paused']],
  // The library pauses nothing for a focus change: the app does, after the event.
  [
    'another app taking the sound for good',
    () => fakeAudio.focus('lost'),
    ['remote-duck {"paused":true,"permanent":true}'],
  ],
  [
    'a call',
    () => fakeAudio.focus('lostForAWhile'),
    ['remote-duck {"paused":true,"permanent":false}'],
  ],
  [
    'a sound that lets others play lowered',
    () => fakeAudio.focus('mayDuck'),
    ['remote-duck {"paused":false,"permanent":false}'],
  ],
  ['the headset button', () => fakeAudio.emit('remote-play-pause'), ['remote-play-pause']],
])('reports %s as the library does', (_, happen, reports) => {
  happen();
  expect(heard).toEqual(reports);
});

it('holds the sound from a track becoming ready until another app takes it for good', async () => {
  await audio.reset();
  await audio.add({
    id: 'sol',
    url: 'https://x/sol.mp3',
    title: '',
    artist: '',
    isLiveStream: true,
  });
  await audio.play();
  expect(fakeAudio.hasFocus).toBe(true);
  fakeAudio.focus('lost');
  await audio.pause();
  // Going on with what is loaded asks for nothing: the library asks only as a load becomes ready.
  await audio.play();
  expect(fakeAudio.hasFocus).toBe(false);
  await audio.reset();
  await audio.add({
    id: 'sol',
    url: 'https://x/sol.mp3',
    title: '',
    artist: '',
    isLiveStream: true,
  });
  await audio.play();
  expect(fakeAudio.hasFocus).toBe(true);
});

it('lowers the volume for a sound that lets others play lowered, and leaves it lowered after', () => {
  fakeAudio.focus('mayDuck');
  expect(fakeAudio.volume).toBe(0.5);
  fakeAudio.focus('back');
  expect(fakeAudio.volume).toBe(0.5);
});

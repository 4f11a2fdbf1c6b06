import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '../i18n/t';
import { fakeFontScale } from '../platform/fontScale/fake';
import { fakeOrientation } from '../platform/orientation/fake';
import { fakeVideo } from '../platform/video/fake';
import type { LiveVideo } from '../service/records';
import { LiveVideoBanner } from './LiveVideoBanner';
import { LiveVideoModal } from './LiveVideoModal';
import type { PlayableVideo } from './useLiveVideo';
import { videoBoxWidth } from './videoBox';

const es = t('es');
const LIVE: PlayableVideo = { id: 'v1', url: 'https://x/live.m3u8', live: true };
const CHANNEL: PlayableVideo = { id: 'c1', url: 'https://x/channel.m3u8', live: false };

describe('LiveVideoBanner', () => {
  it.each<[string, LiveVideo, string, string]>([
    ['a live video', LIVE, 'Video en vivo ahora. Ver video', '#ef4444'],
    ['a channel', CHANNEL, 'Canal de video 24/7. Ver canal', '#818cf8'],
  ])('invites to watch %s', (_, video, label, dotColour) => {
    const onWatch = jest.fn();
    render(<LiveVideoBanner video={video} t={es} color="#f59e0b" onWatch={onWatch} />);
    const banner = screen.getByRole('button', { name: label });
    const [headline, action] = label.split('. ');
    expect(screen.getByText(headline!)).toBeTruthy();
    expect(screen.getByText(`▶ ${action}`)).toHaveStyle({ color: '#09090b' });
    expect(screen.getByTestId('video-dot')).toHaveStyle({ backgroundColor: dotColour });
    fireEvent.press(banner);
    expect(onWatch).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without a video', () => {
    render(<LiveVideoBanner video={undefined} t={es} onWatch={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    // font scale, the headline's lines, whether the pill may go below it
    [1, 1, false],
    [2, 2, true],
  ])(
    'at a font scale of %i the headline takes up to %i lines (wrapping: %s)',
    (scale, lines, wraps) => {
      fakeFontScale.set(scale);
      render(<LiveVideoBanner video={LIVE} t={es} onWatch={() => {}} />);
      expect(screen.getByText('Video en vivo ahora').props.numberOfLines).toBe(lines);
      const banner = screen.getByRole('button', { name: 'Video en vivo ahora. Ver video' });
      expect(StyleSheet.flatten(banner.props.style).flexWrap === 'wrap').toBe(wraps);
    },
  );
});

interface ModalProps {
  visible?: boolean;
  title?: string;
  video?: PlayableVideo;
  onClose?: () => void;
  onListenRadio?: () => void;
}

function modal({
  visible = true,
  title = 'Radio Sol',
  video = LIVE,
  onClose,
  onListenRadio,
}: ModalProps = {}) {
  return (
    <LiveVideoModal
      visible={visible}
      video={video}
      title={title}
      t={es}
      color="#f59e0b"
      onClose={onClose ?? (() => {})}
      onListenRadio={onListenRadio ?? (() => {})}
    />
  );
}

/** The player's code loads lazily: wait for the box it draws. */
const playerBox = () => screen.findByTestId('video-box');
const live = () => fakeVideo.live().map((player) => player.url);

describe('LiveVideoModal', () => {
  it('shows the live box, the title, the close and radio buttons, and plays the HLS address', async () => {
    const onClose = jest.fn();
    const onListenRadio = jest.fn();
    render(modal({ onClose, onListenRadio }));
    await playerBox();
    expect(screen.getByText('● EN VIVO')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Radio Sol' })).toBeTruthy();
    expect(fakeVideo.players).toHaveLength(1);
    expect(fakeVideo.players[0]).toMatchObject({
      url: LIVE.url,
      contentType: 'hls',
      playing: true,
    });
    const close = screen.getByRole('button', { name: 'Cerrar' });
    // A circle of 40 that takes touches 12 beyond it, in the browser too (no hitSlop there),
    // and above it as far as the screen's edge.
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({
      paddingTop: 8,
      paddingLeft: 12,
      marginTop: -8,
      marginRight: -12,
    });
    expect(StyleSheet.flatten(close.props.children[0].props.style)).toMatchObject({
      width: 40,
      height: 40,
    });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '📻 Escuchar la radio' }));
    expect(onListenRadio).toHaveBeenCalledTimes(1);
  });

  it('has no live box for a channel', async () => {
    render(modal({ video: CHANNEL }));
    await playerBox();
    expect(screen.queryByText('● EN VIVO')).toBeNull();
  });

  it.each<[string, PlayableVideo, string]>([
    ['a live video', LIVE, 'Video en vivo ahora'],
    ['a channel', CHANNEL, 'Canal de video 24/7'],
  ])('titles %s of a station without a name by what it shows', async (_, video, heading) => {
    render(modal({ title: '', video }));
    await playerBox();
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  it('shows the spinner while loading and the error text when the stream cannot play', async () => {
    render(modal());
    await playerBox();
    const player = fakeVideo.players[0]!;
    const busy = () => screen.getByTestId('video-box').props['aria-busy'];
    expect(player.status).toBe('idle');
    expect(busy()).toBe(false);
    act(() => player.emit('loading'));
    expect(busy()).toBe(true);
    act(() => player.emit('readyToPlay'));
    expect(busy()).toBe(false);
    expect(screen.queryByText(es.videoError)).toBeNull();
    act(() => player.emit('error'));
    expect(screen.getByText(es.videoError)).toHaveStyle({ color: '#fca5a5' });
    // The screen stays, with its way out and its way back to the radio.
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '📻 Escuchar la radio' })).toBeTruthy();
  });

  it('keeps the player for the same video, replaces it for a new one and releases it on hiding', async () => {
    const { rerender } = render(modal());
    await playerBox();
    const first = fakeVideo.players[0]!;
    rerender(modal({ video: { ...LIVE } }));
    // The same id with another address: the player goes on with the one it started with.
    rerender(modal({ video: { ...LIVE, url: 'https://x/moved.m3u8' } }));
    expect(fakeVideo.players).toEqual([first]);
    expect(live()).toEqual([LIVE.url]);

    rerender(modal({ video: { id: 'v2', url: 'https://x/next.m3u8', live: true } }));
    await playerBox();
    expect(first.released).toBe(true);
    expect(live()).toEqual(['https://x/next.m3u8']);

    rerender(modal({ visible: false }));
    expect(live()).toEqual([]);
    expect(fakeVideo.players.every((player) => !player.playing)).toBe(true);
  });

  it('lets the screen turn with the device only while it is shown', async () => {
    const { rerender } = render(modal({ visible: false }));
    expect(fakeOrientation.calls).toEqual([]);
    rerender(modal());
    await playerBox();
    expect(fakeOrientation.lock).toBe('device');
    rerender(modal({ visible: false }));
    expect(fakeOrientation.lock).toBe('portrait');
    rerender(modal());
    screen.unmount();
    expect(fakeOrientation.calls).toEqual([
      'followDevice',
      'lockPortrait',
      'followDevice',
      'lockPortrait',
    ]);
  });

  it('opens all the same when the orientation cannot be changed', async () => {
    fakeOrientation.fail = true;
    render(modal());
    await playerBox();
    expect(live()).toEqual([LIVE.url]);
  });
});

describe('videoBoxWidth', () => {
  it.each<[string, number, number, number]>([
    ['upright: the full width', 328, 500, 328],
    ['sideways: as wide as the height allows', 708, 180, 320],
    ['exactly 16:9', 320, 180, 320],
    ['no room yet', 0, 0, 0],
  ])('%s', (_, width, height, expected) => {
    expect(videoBoxWidth(width, height)).toBeCloseTo(expected);
  });
});

import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';

import {
  type HlsPlayback,
  type SurfaceProps,
  VIDEO_AUDIO_MIXING,
  type VideoPlatform,
  type VideoStatus,
} from './types';

// Made in an effect, not during render as the library's own hook does: a render that React
// throws away (a suspended or interrupted one) would leave a player playing that nothing
// releases.
function useHlsPlayer(url: string): HlsPlayback<VideoPlayer> {
  const [held, setHeld] = useState<{ player: VideoPlayer; status: VideoStatus }>();
  useEffect(() => {
    const player = createVideoPlayer({ uri: url, contentType: 'hls' });
    // The player exists only from commit to cleanup, so it reaches the render through state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeld({ player, status: player.status });
    const subscription = player.addListener('statusChange', ({ status }) =>
      setHeld({ player, status }),
    );
    player.audioMixingMode = VIDEO_AUDIO_MIXING;
    player.play();
    return () => {
      subscription.remove();
      player.release();
    };
  }, [url]);
  return { player: held?.player, status: held?.status ?? 'idle' };
}

function VideoSurface({ player, style }: SurfaceProps<VideoPlayer>) {
  return (
    <VideoView
      player={player ?? null}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
    />
  );
}

export const video = { useHlsPlayer, VideoSurface } satisfies VideoPlatform<VideoPlayer>;

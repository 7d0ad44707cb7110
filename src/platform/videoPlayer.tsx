/**
 * A looping network video that starts silent and plays as soon as it has loaded. The owner
 * decides muted and paused; the layer reports the picture's aspect ratio once it is known and
 * a load failure. The player is released when the view leaves the screen.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type NetworkVideoProps = {
  address: string;
  muted: boolean;
  paused: boolean;
  /** Called once the video is ready to play, with its width / height (0 when unknown). */
  onReady: (aspectRatio: number) => void;
  onFailed: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function setSound(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
  player.volume = muted ? 0 : 1;
}

export function NetworkVideo({ address, muted, paused, onReady, onFailed, style, testID }: NetworkVideoProps) {
  const player = useVideoPlayer(address, (created) => {
    created.loop = true;
    created.volume = 0;
    created.muted = true;
  });
  const callbacks = useRef({ onReady, onFailed, paused });
  useEffect(() => {
    callbacks.current = { onReady, onFailed, paused };
  });

  useEffect(() => {
    let aspect = 0;
    const loaded = player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      if (size && size.width > 0 && size.height > 0) aspect = size.width / size.height;
    });
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'readyToPlay') {
        callbacks.current.onReady(aspect);
        if (!callbacks.current.paused) player.play();
      } else if (next === 'error') {
        callbacks.current.onFailed();
      }
    });
    return () => {
      loaded.remove();
      status.remove();
    };
  }, [player]);

  useEffect(() => setSound(player, muted), [player, muted]);

  useEffect(() => {
    if (player.status !== 'readyToPlay') return;
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  return <VideoView player={player} nativeControls={false} contentFit="contain" style={style} testID={testID} />;
}

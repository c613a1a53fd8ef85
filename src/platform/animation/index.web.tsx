import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps } from './types';

type Player = { destroy(): void };

// The player is fetched on first use, so pages that never wait do not carry it.
const loadPlayer = () => import('lottie-web/build/player/lottie_light');

/** Browser build: the same Lottie file drawn as SVG into the view's element. */
export function AnimationPlayer({ source, autoPlay = true, loop = true, style, testID }: AnimationPlayerProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    let player: Player | undefined;
    let cancelled = false;
    const container = host.current as unknown as HTMLElement | null;
    loadPlayer()
      .then((module) => {
        if (cancelled || !container) return;
        const lottie = (module as { default?: unknown }).default ?? module;
        player = (lottie as { loadAnimation(options: object): Player }).loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData: source,
        });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      player?.destroy();
    };
  }, [source, autoPlay, loop]);

  return <View ref={host} style={style} testID={testID} />;
}

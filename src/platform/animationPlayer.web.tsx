import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { debugLog } from '../base/debugLog';
import type { AnimationPlayerProps } from './types';

type Player = typeof import('lottie-web/build/player/lottie_light').default;

// The light SVG build of the player: no WebAssembly and no expression evaluator. It is fetched the
// first time an animation is shown, so the app's start pays nothing for it.
let player: Promise<Player> | undefined;
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

/** Plays an animation document in a loop from the moment it is shown. */
export function AnimationPlayer({ source, size }: AnimationPlayerProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    let shown = true;
    let animation: ReturnType<Player['loadAnimation']> | undefined;
    loadPlayer()
      .then((lottie) => {
        const container = host.current as unknown as HTMLElement | null;
        if (!shown || container === null) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player writes its own bookkeeping into the document: each run gets a copy.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      .catch((error: unknown) => debugLog('The animation player could not be loaded', error));
    return () => {
      shown = false;
      animation?.destroy();
    };
  }, [source]);

  return <View ref={host} style={size} />;
}

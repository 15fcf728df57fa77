import type { DotLottie, DotLottieReactProps } from '@lottiefiles/dotlottie-react';
import type React from 'react';
import { Suspense, lazy, useCallback, useEffect, useMemo, useState } from 'react';

import type { AppLottieProps } from './app_lottie_types';
import { LottieFrame } from './lottie_frame';

// lottie-react-native on web hands the JSON to dotLottie, whose player fetches
// its WASM from a CDN. The app serves the same file itself (public/), so the
// animations also play offline.
export const lottieWasmUrl = '/dotlottie-player.wasm';

// The player is half a megabyte: it loads with the first animation shown,
// not with the screens that merely could show one.
// A player that cannot be fetched counts as one that fails: the still shows.
type PlayerProps = DotLottieReactProps & { onUnavailable: () => void };

async function loadPlayer(): Promise<{ default: React.ComponentType<PlayerProps> }> {
  try {
    const player = await import('@lottiefiles/dotlottie-react');
    player.setWasmUrl(lottieWasmUrl);
    const Player = ({ onUnavailable: _unused, ...props }: PlayerProps): React.JSX.Element => (
      <player.DotLottieReact {...props} />
    );
    return { default: Player };
  } catch {
    const Unavailable = ({ onUnavailable }: PlayerProps): null => {
      useEffect(onUnavailable, [onUnavailable]);
      return null;
    };
    return { default: Unavailable };
  }
}

const DotLottieReact = lazy(loadPlayer);

/** A looping Lottie animation, or its still fallback when the player fails. */
export function AppLottie({
  source,
  width,
  height,
  loop = true,
  fallback,
  accessibilityLabel,
  style,
}: AppLottieProps): React.JSX.Element {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const [failed, setFailed] = useState(false);
  const data = useMemo(() => JSON.stringify(source), [source]);
  const onPlayer = useCallback((instance: DotLottie | null) => setPlayer(instance), []);
  const onUnavailable = useCallback(() => setFailed(true), []);

  useEffect(() => {
    if (!player) return undefined;
    const onError = (): void => setFailed(true);
    player.addEventListener('loadError', onError);
    player.addEventListener('renderError', onError);
    return () => {
      player.removeEventListener('loadError', onError);
      player.removeEventListener('renderError', onError);
    };
  }, [player]);

  return (
    <LottieFrame
      width={width}
      height={height}
      style={style}
      accessibilityLabel={accessibilityLabel}
      fallback={fallback}
      failed={failed}
    >
      <Suspense fallback={null}>
        <DotLottieReact
          data={data}
          autoplay
          loop={loop}
          dotLottieRefCallback={onPlayer}
          onUnavailable={onUnavailable}
          style={{ width, height }}
        />
      </Suspense>
    </LottieFrame>
  );
}

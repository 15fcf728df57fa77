import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { AppLottieProps } from './app_lottie_types';

// lottie-react-native on web hands the JSON to dotLottie, whose player fetches
// its WASM from a CDN. The app serves the same file itself (public/), so the
// animations also play offline.
export const lottieWasmUrl = '/dotlottie-player.wasm';
setWasmUrl(lottieWasmUrl);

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
    <View
      style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {failed ? (
        fallback
      ) : (
        <DotLottieReact
          data={data}
          autoplay
          loop={loop}
          dotLottieRefCallback={onPlayer}
          style={{ width, height }}
        />
      )}
    </View>
  );
}

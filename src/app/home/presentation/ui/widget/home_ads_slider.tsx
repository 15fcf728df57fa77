// The carousel comes from the motion kit, which web loads on its own.
import type React from 'react';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { AppColors } from '@/common/config/theme/colors';
import { borderRadiusCircular } from '@/common/config/theme/styles';
import { useNotifierListener } from '@/common/helper/provider';
import { useMotionKit } from '@/common/motion/motion_kit';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { PartShown } from '@/common/widgets/page_visibility';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';
import type { HomeAdsModel } from '@/app/home/infrastructure/model/home_model';
import { keepWidth } from './keep_width';
import { StoryAds } from './story_ads';

/** Every 4 s: the carousel waits this long after each 1 s slide. */
export const adsSlideMs = 1000;
/**
 * Has no effect with a single advertisement, where autoplay is off.
 */
export const adsPauseMs = 3000;

/** The advertisement pager; a tap opens the story from that advertisement. */
export function HomeAdsSlider({ ads }: { ads: readonly HomeAdsModel[] }): React.JSX.Element {
  const {
    Carousel,
    Pagination,
    Reanimated: { Easing, useSharedValue },
  } = useMotionKit();
  const tr = useTr();
  // Built once: a new answer makes a new pager.
  const [lists] = useState(() => ({
    images: ads.map((ad) => ad.imageUrl),
    captions: ads.map((ad) => ad.description),
  }));
  const [width, setWidth] = useState(0);
  const [story, setStory] = useState<number | null>(null);
  const progress = useSharedValue(0);
  const many = lists.images.length > 1;
  const carousel = useRef<CarouselRef>(null);
  const turns = useTurns(carousel, many);
  const height = r(211);
  return (
    <View
      style={[{ height }, borderRadiusCircular(), styles.box]}
      onLayout={(e) => keepWidth(setWidth, e)}
      testID="home-ads"
    >
      {width > 0 ? (
        <Carousel
          data={lists.images}
          style={{ width, height }}
          ref={carousel}
          loop={many}
          animation={{ type: 'timing', duration: adsSlideMs, easing: Easing.ease }}
          progress={progress}
          onScrollStart={turns.held}
          onSnapToItem={turns.settled}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => setStory(index)}
              // A finger resting on a picture holds it, as a drag does.
              onPressIn={turns.held}
              onPressOut={turns.settled}
              accessibilityRole="button"
              accessibilityLabel={lists.captions[index] ?? tr('Advertisement', 'إعلان')}
              testID={`home-ad-${index}`}
            >
              <CustomNetworkImage
                imageUrl={GenrealConverter.convertUrl(item)}
                withPlaceholder={false}
                style={[{ width, height }, borderRadiusCircular()]}
              />
            </Pressable>
          )}
        />
      ) : null}
      {many ? (
        <View style={[styles.dots, { bottom: r(8) }]} pointerEvents="none">
          <Pagination
            count={lists.images.length}
            progress={progress}
            dotStyle={{
              width: r(8),
              height: r(8),
              borderRadius: r(4),
              backgroundColor: AppColors.white,
            }}
            activeDotStyle={{ backgroundColor: AppColors.primary }}
            containerStyle={{ gap: r(6) }}
          />
        </View>
      ) : null}
      {story !== null ? (
        <StoryAds
          images={lists.images}
          captions={lists.captions}
          index={story}
          onClose={() => setStory(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Turns the pager one picture after each pause, while its tab is on screen: a
 * tab beside the shown one waits, and starts a whole pause when it is shown
 * again. A finger on it holds the turning until it lifts or the drag settles.
 */
function useTurns(
  carousel: React.RefObject<CarouselRef | null>,
  on: boolean,
): { held: () => void; settled: () => void } {
  const signal = useContext(PartShown);
  const [turns] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = false;
    const stop = (): void => clearTimeout(timer);
    const turn = (): void => {
      carousel.current?.next();
      // A slide cut short reports no end: the next turn comes anyway.
      stop();
      timer = setTimeout(turn, adsSlideMs + adsPauseMs);
    };
    const wait = (): void => {
      stop();
      if (active && signal.shown) timer = setTimeout(turn, adsPauseMs);
    };
    return {
      held: stop,
      settled: wait,
      start: (): void => {
        active = true;
        wait();
      },
      end: (): void => {
        active = false;
        stop();
      },
      wait,
    };
  });
  useNotifierListener(signal, turns.wait);
  useEffect(() => {
    if (!on) return;
    turns.start();
    return turns.end;
  }, [on, turns]);
  return turns;
}

/**
 * The box clips the sliding pictures to its rounded corners. The dots lie over the picture across
 * its full width, and their wrapper takes no touches, so a tap there still reaches the
 * advertisement.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

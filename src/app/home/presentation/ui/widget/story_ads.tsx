/*
 * Plays the advertisements as a full-screen story that moves on by timer and starts over after the
 * last one. The lists are reordered once on mount, then the current index drives the picture, the
 * caption and the bars. Each change of that index restarts one effect, which fills the current bar
 * and schedules the next step. The story does not end by itself: a swipe down, the system's close
 * request or the accessibility escape calls onClose, and the parent must then unmount it.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, View } from 'react-native';

import { GenrealConverter } from '@/common/utils/converter/converters';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { useTr } from '@/core/languages/languages';
import { r, sp } from '@/quorvel_responsive/responsive';
import { storyItemMs, storyOrder } from './story_order';

export interface StoryAdsProps {
  /**
   * Runs parallel to captions: the same position in both lists belongs to the same advertisement.
   */
  images: readonly string[];
  captions: readonly string[];
  /** The tapped advertisement, shown first. */
  index: number;
  onClose: () => void;
}

/**
 * The distance has to be exceeded: a press at 200 closes when released at 281, not at 280.
 */
const swipeDownToClose = 80;

/** The full-screen story of the advertisements; always left to right; a swipe down closes it. */
export function StoryAds({ images, captions, index, onClose }: StoryAdsProps): React.JSX.Element {
  const tr = useTr();
  // Both lists get the same swap, so picture and caption stay paired. With [A, B, C, D] and index
  // 2 the order becomes [C, B, A, D].
  const [order] = useState(() => ({
    images: storyOrder(images, index),
    captions: storyOrder(captions, index),
  }));
  const [current, setCurrent] = useState(0);
  // Held in state so that one Animated.Value survives all renders; whichever bar is current uses
  // it.
  const [fill] = useState(() => new Animated.Value(0));
  const count = order.images.length;

  useEffect(() => {
    // Without images the step below would take a remainder by 0 and make the index NaN.
    if (count === 0) return;
    // The value stands at 1 after the previous item, so the new bar would start full without this.
    fill.setValue(0);
    // The native driver cannot animate a width, so this runs in JavaScript.
    const animation = Animated.timing(fill, {
      toValue: 1,
      duration: storyItemMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Timed like the bar, so the item changes as the bar fills. Three images go 0, 1, 2, 0; a
    // single one stays at 0, so the effect does not run again and its bar stays full.
    const timer = setTimeout(() => setCurrent((shown) => (shown + 1) % count), storyItemMs);
    // Runs before each new step and on unmount, so no timer outlives a closed story.
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [current, count, fill]);

  // A swipe down: where the press started against where it ended.
  const [startY, setStartY] = useState<number | null>(null);
  const pressAt = (e: { nativeEvent: { pageY: number } }) => setStartY(e.nativeEvent.pageY);
  const releaseAt = (e: { nativeEvent: { pageY: number } }) => {
    // An upward swipe gives a negative distance, and a release with no recorded press is ignored.
    if (startY !== null && e.nativeEvent.pageY - startY > swipeDownToClose) onClose();
    setStartY(null);
  };

  // An empty caption draws no band.
  const caption = order.captions[current] ?? '';
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      // The web's modal is the dialog a screen reader announces: it carries the name.
      aria-label={tr('Advertisement story', 'قصة الإعلان')}
    >
      <View
        style={styles.screen}
        onPointerDown={pressAt}
        onPointerUp={releaseAt}
        onPointerCancel={() => setStartY(null)}
        accessibilityViewIsModal
        accessibilityLabel={tr('Advertisement story', 'قصة الإعلان')}
        onAccessibilityEscape={onClose}
        testID="story-ads"
      >
        {/* Not a drag source: a browser would take the swipe for a picture drag. */}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CustomNetworkImage
            imageUrl={GenrealConverter.convertUrl(order.images[current] ?? '')}
            fit="contain"
            withPlaceholder={false}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={[styles.bars, { top: r(12), gap: r(4), paddingHorizontal: r(8) }]}>
          {order.images.map((image, position) => (
            <View key={`${position}-${image}`} style={[styles.track, { height: r(3) }]}>
              {position < current ? <View style={styles.full} /> : null}
              {position === current ? (
                <Animated.View
                  style={[
                    styles.full,
                    {
                      width: fill.interpolate({
                        inputRange: [0, 1],
                        outputRange: ['0%', '100%'],
                      }),
                    },
                  ]}
                />
              ) : null}
            </View>
          ))}
        </View>
        {caption ? (
          <View style={[styles.band, { padding: r(16), bottom: r(32) }]}>
            <Text
              style={[styles.caption, { fontSize: sp(15) }]}
              accessibilityLiveRegion="polite"
              testID="story-caption"
            >
              {caption}
            </Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The current bar overrides the full width with its animated one, as the later style wins.
 */
const styles = StyleSheet.create({
  // Laid out left to right in every language.
  screen: { flex: 1, backgroundColor: '#000000', direction: 'ltr' },
  bars: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  track: { flex: 1, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  full: { backgroundColor: '#FFFFFF', height: '100%', width: '100%' },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.55)' },
  caption: { color: '#FFFFFF', textAlign: 'center' },
});

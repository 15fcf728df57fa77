// The heavy animation and list libraries, in one module. On web it is the only
// module that imports them, so they stay out of the chunk that loads before
// the first frame (a module shared by two route chunks would land there).
export * as Reanimated from 'react-native-reanimated';
export { default as Animated } from 'react-native-reanimated';
export { Carousel, Pagination } from 'react-native-reanimated-carousel';
export { FlashList } from '@shopify/flash-list';
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { scheduleOnRN } from 'react-native-worklets';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';

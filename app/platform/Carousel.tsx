import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { WindowSize } from './WindowSize';
import { colors } from './Theme';

export type CarouselProps = {
  pictures: ImageSourcePropType[];
  /** Milliseconds each picture stays before the next one slides in. */
  interval: number;
  /** Size of the strip; the width is measured, the window's at first. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Pictures side by side that change by themselves, after the last the first again, with page dots. */
export function Carousel({ pictures, interval, style, testID }: CarouselProps) {
  const [width, setWidth] = useState(WindowSize.width);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = pictures.length;
  const shown = count === 0 ? 0 : Math.min(page, count - 1);

  // One timer per page shown, so a picture swiped to by hand also stays a full interval.
  useEffect(() => {
    if (count < 2 || !(interval > 0)) return;
    const timer = setTimeout(() => setPage((shown + 1) % count), interval);
    return () => clearTimeout(timer);
  }, [shown, count, interval]);

  useEffect(() => {
    scroller.current?.scrollTo({ x: shown * width, y: 0, animated: true });
  }, [shown, width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const p = Math.round(x / width);
    // Only a picture that has come to rest counts as the page shown.
    if (Math.abs(x - p * width) < 1 && p >= 0 && p < count && p !== shown) setPage(p);
  };

  return (
    <View style={[styles.strip, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pictures.map((picture, i) => (
          <Image key={i} source={picture} style={[styles.picture, { width }]} resizeMode="cover" />
        ))}
      </ScrollView>
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((_, i) => (
            <View
              key={i}
              testID={testID === undefined ? undefined : `${testID}-dot-${i}`}
              accessibilityState={{ selected: i === shown }}
              style={[styles.dot, i === shown && styles.dotOn]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  picture: { height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 4,
    backgroundColor: colors.dotOff,
  },
  dotOn: { backgroundColor: colors.dotOn },
});

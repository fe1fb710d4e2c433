import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { ModalWindow } from './ModalWindow';
import { WindowSize } from './WindowSize';
import { colors } from './Theme';

// The slide-in panel of the pick lists: it moves in from the window's right edge until its left
// edge stands 100 points from the window's left edge, in 400 ms, while the black backdrop fades to
// 0.8 in 600 ms. The same call closes it again. Until both movements have ended the panel is busy
// and every call is ignored.
//
// Use: `const panel = useSlidePanel()`, draw `<SlidePanelView panel={panel}>…</SlidePanelView>`
// (or lay out `panelStyle` and `backdropStyle` yourself inside a ModalWindow shown while
// `visible`), and call `panel.toggle()` to open or close. `close()` is the back key: it closes at
// once, even while moving.

const PANEL_OPEN_LEFT = 100;
const PANEL_MOVE_MS = 400;
const BACKDROP_FADE_MS = 600;
const BACKDROP_OPACITY = 0.8;

// The browser has no native animation; neither has Jest, whose stand-in would end every movement at
// once, so there the movement runs in JavaScript as in the browser.
const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

export type SlidePanel = {
  /** Whether the window carrying the panel shows: from the first call until a closing has ended. */
  visible: boolean;
  /** Opens when closed, closes when open; false when ignored because the panel is moving. */
  toggle(): boolean;
  /** Closes at once without movement. */
  close(): void;
  moving: boolean;
  panelStyle: Animated.WithAnimatedValue<ViewStyle>;
  backdropStyle: Animated.WithAnimatedValue<ViewStyle>;
};

export function useSlidePanel(): SlidePanel {
  const [edge] = useState(() => new Animated.Value(WindowSize.width));
  const [opacity] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(false);
  const [moving, setMoving] = useState(false);
  // The guard must see a movement at once, not at the next redraw.
  const motion = useRef({ open: false, moving: false, run: 0, mounted: true });

  useEffect(() => {
    const m = motion.current;
    m.mounted = true;
    return () => {
      m.mounted = false;
      m.run++;
      edge.stopAnimation();
      opacity.stopAnimation();
    };
  }, [edge, opacity]);

  const toggle = useCallback((): boolean => {
    const m = motion.current;
    setVisible(true);
    if (m.moving) return false;
    m.moving = true;
    m.open = !m.open;
    const run = ++m.run;
    const opening = m.open;
    setMoving(true);
    Animated.parallel([
      Animated.timing(edge, {
        toValue: opening ? PANEL_OPEN_LEFT : WindowSize.width,
        duration: PANEL_MOVE_MS,
        useNativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: opening ? BACKDROP_OPACITY : 0,
        duration: BACKDROP_FADE_MS,
        useNativeDriver,
      }),
    ]).start(() => {
      // A close() or unmount in between has taken over; this movement's end means nothing now.
      if (run !== m.run || !m.mounted) return;
      m.moving = false;
      setMoving(false);
      if (!m.open) setVisible(false);
    });
    return true;
  }, [edge, opacity]);

  const close = useCallback((): void => {
    const m = motion.current;
    m.run++;
    m.open = false;
    m.moving = false;
    edge.stopAnimation();
    opacity.stopAnimation();
    edge.setValue(WindowSize.width);
    opacity.setValue(0);
    setMoving(false);
    setVisible(false);
  }, [edge, opacity]);

  const panelStyle = useMemo<Animated.WithAnimatedValue<ViewStyle>>(
    () => ({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      width: WindowSize.width - PANEL_OPEN_LEFT,
      backgroundColor: colors.surface,
      transform: [{ translateX: edge }],
    }),
    [edge],
  );
  const backdropStyle = useMemo<Animated.WithAnimatedValue<ViewStyle>>(
    () => ({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: colors.shade,
      opacity,
    }),
    [opacity],
  );

  return { visible, toggle, close, moving, panelStyle, backdropStyle };
}

export type SlidePanelViewProps = {
  panel: SlidePanel;
  children?: ReactNode;
  /** Given to the panel; the backdrop gets the same with "-backdrop". */
  testID?: string;
};

/** The window, backdrop and panel of a slide-in panel. A backdrop tap closes it like a second call. */
export function SlidePanelView({ panel, children, testID }: SlidePanelViewProps) {
  const { toggle } = panel;
  return (
    <ModalWindow visible={panel.visible} onRequestClose={panel.close}>
      <Animated.View style={panel.backdropStyle}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={testID === undefined ? undefined : `${testID}-backdrop`}
          accessibilityLabel="关闭"
          onPress={() => {
            toggle();
          }}
        />
      </Animated.View>
      <Animated.View style={panel.panelStyle} testID={testID}>
        {children}
      </Animated.View>
    </ModalWindow>
  );
}

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './Theme';

export type CodeButtonProps = {
  /**
   * A tap while ready. The count-down starts only when the caller calls `start()` (after the server
   * has accepted); a caller that never calls it leaves the button ready for the next tap.
   */
  onPress: (start: () => void) => void;
  /** Seconds of the count-down; 60 unless given. */
  count?: number;
  /** Refuses taps, for example while the caller's request is out. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** "获取验证码", then the seconds left ("60s" … "1s"), during which it takes no tap. */
export function CodeButton({
  onPress,
  count = 60,
  disabled = false,
  style,
  textStyle,
  testID,
}: CodeButtonProps) {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const start = () => {
    // A start after unmount, or a second start of the same count, changes nothing.
    if (!mounted.current || timer.current !== null) return;
    setLeft(Math.max(1, Math.floor(count)));
    timer.current = setInterval(() => setLeft((n) => Math.max(n - 1, 0)), 1000);
  };

  useEffect(() => {
    if (left === 0 && timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, [left]);

  const counting = left > 0;
  const off = disabled || counting;
  return (
    <Pressable
      style={[styles.button, style]}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      testID={testID}
      onPress={() => {
        if (!off) onPress(start);
      }}
    >
      <Text style={[styles.text, textStyle, off && styles.textOff]}>
        {counting ? `${left}s` : '获取验证码'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, minHeight: 40 },
  text: { fontSize: 14, color: colors.codeReady },
  textOff: { color: colors.codeWaiting },
});

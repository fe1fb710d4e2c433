import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ListPull } from './RefreshListPull';

// The browser has no refresh control: a drag down (touch or mouse) that starts while the list is
// at its top pulls a spinner out above the rows, and letting go far enough asks for a reload.

/** Pixels a drag goes before it counts as a pull rather than a tap. */
const SLOP = 8;
/** Height of the pulled-out strip at which letting go reloads; the strip follows half the drag. */
const TRIGGER = 40;
const MAX_PULL = 64;
/** The strip shown while the list reloads. */
const REFRESHING_HEIGHT = 44;

type Scrollable = { getScrollableNode?: () => unknown };

function scrollNodeOf(list: unknown): HTMLElement | null {
  const node = (list as Scrollable | null)?.getScrollableNode?.();
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  // The strip grows above the rows; the browser's scroll anchoring would then scroll the list down
  // to keep the rows still, and a list no longer at its top takes no next pull.
  node.style.overflowAnchor = 'none';
  return node;
}

export function useListPull(refreshing: boolean, onPull: () => void, color: string): ListPull {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onPull });
  useEffect(() => {
    latest.current = { refreshing, onPull };
  }, [refreshing, onPull]);

  const listRef = useCallback((list: unknown) => setNode(scrollNodeOf(list)), []);

  useEffect(() => {
    if (!node) return;
    let startY: number | null = null;
    let distance = 0;
    // A drag ends in a click on the row under the pointer; that click is not a tap.
    let swallowClick = false;

    const begin = (y: number) => {
      swallowClick = false;
      distance = 0;
      startY = node.scrollTop <= 0 && !latest.current.refreshing ? y : null;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy < 0 || node.scrollTop > 0) {
        startY = null;
        distance = 0;
        setPulled(0);
        return;
      }
      if (dy <= SLOP) return;
      // Keep the page itself (and a phone browser's own pull-to-reload) still while pulling.
      if (e.cancelable) e.preventDefault();
      distance = Math.min(MAX_PULL, (dy - SLOP) / 2);
      setPulled(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance > 0) swallowClick = true;
      if (distance >= TRIGGER) latest.current.onPull();
      distance = 0;
      setPulled(0);
    };

    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientY);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientY, e);
    };
    // A mouse drag would otherwise select the rows' text, and a second one drag that selection
    // away, which ends the mouse events halfway.
    const whilePressed = (e: Event) => {
      if (startY !== null) e.preventDefault();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('click', onClick, true);
    node.addEventListener('selectstart', whilePressed);
    node.addEventListener('dragstart', whilePressed);
    return () => {
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('selectstart', whilePressed);
      node.removeEventListener('dragstart', whilePressed);
    };
  }, [node]);

  const height = refreshing ? REFRESHING_HEIGHT : pulled;
  const header =
    height > 0 ? (
      <View style={[styles.strip, { height }]} testID="refresh-header">
        <ActivityIndicator size="small" color={color} animating={refreshing || pulled >= TRIGGER} />
      </View>
    ) : null;
  return { refreshControl: undefined, header, listRef };
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

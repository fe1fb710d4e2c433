import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TopLayerProps } from './TopLayer';

// react-dom ships without type declarations in this project; only createPortal is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactNode;
};

// Modal windows in the browser are fixed layers at z-index 9999, each in its own node at the end of
// the page; the top layers use their own node above them all, whatever was mounted later.
const Z_INDEX_BASE = 100000;
const MARK = 'data-top-layer';

export type { TopLayerProps };

export function TopLayer({ backKey, level, children }: TopLayerProps) {
  const [node] = useState(() => {
    const el = document.createElement('div');
    Object.assign(el.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(Z_INDEX_BASE + level),
      display: 'flex',
      flexDirection: 'column',
    });
    el.setAttribute(MARK, '');
    return el;
  });

  useEffect(() => {
    document.body.appendChild(node);
    return () => node.remove();
  }, [node]);

  // Keys aimed at the page below are its input too. Escape is the back key: a message box ignores
  // it, the toast lets it through to the modal window below.
  useEffect(() => {
    const swallow = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        if (backKey === 'ignore') e.stopPropagation();
        return;
      }
      if (e.target instanceof Element && e.target.closest(`[${MARK}]`)) return;
      e.stopPropagation();
      e.preventDefault();
    };
    const types = ['keydown', 'keypress', 'keyup'] as const;
    for (const t of types) window.addEventListener(t, swallow, true);
    return () => {
      for (const t of types) window.removeEventListener(t, swallow, true);
    };
  }, [backKey]);

  return createPortal(<View style={styles.fill}>{children}</View>, node);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

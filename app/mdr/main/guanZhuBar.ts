// The bar button "关注科室" of the main screen: the scene table holds the button, the screen (once
// it shows) what it opens.
let openGuanZhuPanel: (() => void) | undefined;

/** The bar button's action. */
export function onGuanZhuRight(): void {
  openGuanZhuPanel?.();
}

/** The screen's panel opens from the bar while the screen is there; returns the release. */
export function holdGuanZhuPanel(open: () => void): () => void {
  openGuanZhuPanel = open;
  return () => {
    if (openGuanZhuPanel === open) openGuanZhuPanel = undefined;
  };
}

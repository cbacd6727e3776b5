/** Fixed sizes shared by the main tab page and the kit's scaffolds, in logical pixels. */
export const Sizes = Object.freeze({
  /** The main tab page's bottom bar, without the system inset below it. */
  bottomBarHeight: 76,
  /** The scaffold's header with the grey strip of 20 under it; the tall header has segments or a control. */
  appBarFullHeight(isTall: boolean): number {
    return (isTall ? 125 : 111) + 20;
  },
});

/** Where the drawer's panel and its screen sit, as offsets along the window's width. */
export type DrawerSlide = {
  /** The panel's offset from its open place: the negative width while it is hidden. */
  panelOffset: number;
  /** The screen's offset: the panel's width while the panel lies open beside it. */
  screenOffset: number;
  /** Whether the panel is drawn over the screen rather than behind it. */
  panelOnTop: boolean;
};

/**
 * A `front` drawer slides its panel over the screen, a `back` drawer slides the screen aside off a
 * panel that stays in place behind it, a `slide` drawer moves both.
 */
export function drawerSlide(drawerType: string | undefined, isOpen: boolean, width: number): DrawerSlide {
  const panelMoves = drawerType !== 'back';
  const screenMoves = drawerType === 'back' || drawerType === 'slide';
  return {
    panelOffset: panelMoves && !isOpen ? -width : 0,
    screenOffset: screenMoves && isOpen ? width : 0,
    panelOnTop: drawerType !== 'back',
  };
}

// The magic page: a value the server sends at start-up that picks one of the fixed sets of bottom
// tabs, so one client runs as the full trading app or as a market- or shop-only shell.
export const MagicPage = {
  /** Full app: home, shop, trading, orders, mine. */
  fullWithShop: 1,
  /** Shop-only shell: home, shop, mine. */
  shopOnly: 2,
  /** Market-only shell: home, market list, mine. The main store's value before the server answers. */
  marketOnly: 3,
  /** Second shop-only shell, the same tabs as `shopOnly`. */
  shopOnlyAlternate: 4,
  /** Full app with copy trading: home, follow-up, trading, orders, mine. */
  fullWithFollowUp: 5,
} as const;

/** The full trading app: the centre trading button, the home activity, the guide and splash images. */
export function isFullApp(magicPage: number): boolean {
  return magicPage === MagicPage.fullWithShop || magicPage === MagicPage.fullWithFollowUp;
}

import { HWords } from './h_words';
import { MagicPage } from './magic_page';

/**
 * One item of the main page's bottom bar: the asset paths of its two icons and its label. The view draws
 * the icons with `HWidgets.getNormalButton` and `HWidgets.getActiveButton`; a blank item (where the
 * docked trading button stands) has no icons and an empty label.
 */
export interface BottomNavItem {
  /** Icon of the tab while it is not selected; null for an empty box. */
  icon: string | null;
  /** Icon of the selected tab; null for an empty box. */
  activeIcon: string | null;
  label: string;
}

/** Style of a mine tile's trailing text. */
export interface MineTileTrailingStyle {
  /** 0xAARRGGBB. */
  color: number;
  fontSize: number;
}

/** One tile of the mine tab; "type" decides what a tap does. */
export interface MineTile {
  /** Asset path of the icon. */
  image: string;
  type: string;
  title: string;
  subTitle?: string;
  trailing?: string;
  trailingStyle?: MineTileTrailingStyle;
}

function navItem(label: string, iconWord: string): BottomNavItem {
  return {
    icon: `assets/images/bottom_menu_${iconWord}_page_normal.png`,
    activeIcon: `assets/images/bottom_menu_${iconWord}_page_normal_active.png`,
    label,
  };
}

const blankNavItem: BottomNavItem = { icon: null, activeIcon: null, label: '' };
const homeNavItem = navItem(HWords.titleMenuHomePage, 'home');
const shopNavItem = navItem(HWords.titleMenuShopPage, 'shop');
const followUpNavItem = navItem(HWords.titleMenuFollowUp, 'follow_up');
const ordersNavItem = navItem(HWords.titleMenuOrdersPage, 'order');
const marketInfoNavItem = navItem('行情', 'market_info');
const mineNavItem = navItem(HWords.titleMenuMinePage, 'mine');

function tile(type: string, title: string, imageFile: string, extra: Partial<MineTile> = {}): MineTile {
  return { image: `assets/images/mine/${imageFile}`, type, title, ...extra };
}

const deliveryTile = tile('delivery', HWords.mineTileDelivery, 'order.png');
const schoolTile = tile('school', HWords.mineTileSchool, 'school.png');
const onlineServiceTile = tile('onlineService', HWords.mineTileOnlineService, 'online_service.png');
const shoppingMallTile = tile('shoppingMall', HWords.mineTileShoppingMall, 'shopping_mall.png');
const versionUpdateTile = tile('versionUpdate', HWords.mineVersionCheck, 'version_update.png', {
  trailing: '1.38.0',
  trailingStyle: { color: 0xff262a33, fontSize: 12.0 },
});
const statementTile = tile('statement', HWords.mineTileStatement, 'statement.png');
const performanceTile = tile('performance', HWords.mineTilePerformance, 'performance.png');
const serviceHotlineTile = tile('serviceHotline', HWords.mineTileServiceHotline, 'service_hotline.png', {
  subTitle: HWords.mineTileServiceTime,
});

function fullAppTiles(): MineTile[][] {
  return [
    [deliveryTile, schoolTile, onlineServiceTile, shoppingMallTile],
    [versionUpdateTile, statementTile, performanceTile],
  ];
}

function shellTiles(): MineTile[][] {
  return [[serviceHotlineTile, onlineServiceTile, statementTile, shoppingMallTile]];
}

/**
 * The fixed tables that turn a magic page (1 to 5, chosen by the server) into screens: the main page's
 * tabs and bar items, and the mine tab's tiles. Keys are created in the order 1, 5, 3, 2, 4; a magic page
 * outside 1 to 5 has no entry. Every reader of one magic page gets the same list objects.
 */
export { isFullApp } from './magic_page';

export class HMagicConfigs {
  /** Page keys of the tab components of each magic page, in tab order. */
  static readonly tabKeysMap: ReadonlyMap<number, readonly string[]> = new Map<number, readonly string[]>([
    [MagicPage.fullWithShop, ['home_list_component', 'shop_component', 'trading_component', 'orders_component', 'mine_component']],
    [MagicPage.fullWithFollowUp, ['home_list_component', 'follow_up_component', 'trading_component', 'orders_component', 'mine_component']],
    [MagicPage.marketOnly, ['home_list_component', 'market_info_component', 'mine_component']],
    [MagicPage.shopOnly, ['home_list_component', 'shop_component', 'mine_component']],
    [MagicPage.shopOnlyAlternate, ['home_list_component', 'shop_component', 'mine_component']],
  ]);

  /** Bottom-bar items of each magic page, one per tab key, in the same order. */
  static readonly bottomNavItemsMap: ReadonlyMap<number, readonly BottomNavItem[]> = new Map<
    number,
    readonly BottomNavItem[]
  >([
    [MagicPage.fullWithShop, [homeNavItem, shopNavItem, blankNavItem, ordersNavItem, mineNavItem]],
    [MagicPage.fullWithFollowUp, [homeNavItem, followUpNavItem, blankNavItem, ordersNavItem, mineNavItem]],
    [MagicPage.marketOnly, [homeNavItem, marketInfoNavItem, mineNavItem]],
    [MagicPage.shopOnly, [homeNavItem, shopNavItem, mineNavItem]],
    [MagicPage.shopOnlyAlternate, [homeNavItem, shopNavItem, mineNavItem]],
  ]);

  /** Groups of mine tiles of each magic page, in order. */
  static readonly mineTilesMap: ReadonlyMap<number, readonly (readonly MineTile[])[]> = new Map<
    number,
    readonly (readonly MineTile[])[]
  >([
    [MagicPage.fullWithShop, fullAppTiles()],
    [MagicPage.fullWithFollowUp, fullAppTiles()],
    [MagicPage.marketOnly, shellTiles()],
    [MagicPage.shopOnly, shellTiles()],
    [MagicPage.shopOnlyAlternate, shellTiles()],
  ]);
}

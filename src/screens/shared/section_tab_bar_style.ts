// The look of the app's section tab bars: a short red underline under the label, dark selected
// and grey unselected labels. Pages spread it into `VrTabBar` and add their label sizes.
export const sectionTabBarStyle = {
  indicatorColor: 0xffe44e46,
  indicatorWeight: 4,
  indicatorSize: 'label',
  indicatorWidth: 28,
  labelColor: 0xff262a33,
  unselectedLabelColor: 0xff999999,
} as const;

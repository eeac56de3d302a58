/** Style names of the text rows of explanation content; each is drawn in its own size and weight. */
export class HExplainsTextStyle {
  static readonly larger = 'larger';
  static readonly normal = 'normal';
  static readonly small = 'small';
  static readonly smaller = 'smaller';
  static readonly min = 'min';
}

/** Message states. Only the unread state is named: an unread item is drawn so, and opening it marks it read. */
export class HLetterStatusType {
  static readonly unread = 'UNREAD';
}

/** Message (letter) types of the message centre. */
export class HLetterType {
  /** A message to this user. */
  static readonly private = 'PRIVATE';
  /** A system message to all users. */
  static readonly system = 'SYSTEM';
}

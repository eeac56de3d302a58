// Which copy-trading order a follow-up card shows: a feed order, a master's recommended or closed
// order, or the user's own open copy.
export enum FollowUpCardType {
  Normal = 'Normal',
  History = 'History',
  Recommend = 'Recommend',
  Mine = 'Mine',
}

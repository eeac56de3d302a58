// The quiet card that closes the copy-trading order lists: the home lists' placeholder card.
export { HomePlaceholderCard as FollowUpPlaceholderCard } from '../home/placeholder_card';

// The balance section's actions, declared where other pages can broadcast them too.
export { BalanceAction, BalanceActionCreator, type BalanceActions } from '../../../shared_actions/balance_action';

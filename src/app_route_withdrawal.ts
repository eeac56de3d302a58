// The withdrawal pages of the registry; registerAppPages (app_route.ts) calls this.
import type { PageRoutes } from './app_route';

/**
 * Enters the withdrawal, bank card and funds record pages for loading on demand, each under a key
 * that must still be free. Nothing is built here; the first load of a key imports its module,
 * constructs the class and runs the registry's store check.
 */
export function registerWithdrawalPages(routes: PageRoutes): void {
  routes.registerLazy('withdrawal_page', () => import('./screens/withdrawal_page/page'), 'WithdrawalPage');
  routes.registerLazy('withdrawal_check_page', () => import('./screens/withdrawal_page/withdrawal_check_page/page'), 'WithdrawalCheckPage');
  // The key, folder and class name differ in wording, so none can be derived from another. The
  // table gives this key no stores, so its page state must not implement any store's base
  // interface, not even 'main' as its neighbours do.
  routes.registerLazy('withdrawal_success_page', () => import('./screens/withdrawal_page/withdraw_success_page/page'), 'WithdrawSuccessPage');
  routes.registerLazy('withdraw_cash_explains_page', () => import('./screens/withdraw_cash_explains_page/page'), 'WithdrawCashExplainsPage');
  routes.registerLazy('bind_card_page', () => import('./screens/bind_card_page/page'), 'BindCardPage');
  routes.registerLazy('bank_list_page', () => import('./screens/bank_list_page/page'), 'BankListPage');
  routes.registerLazy('bank_add_explain_page', () => import('./screens/bank_add_explain_page/page'), 'BankAddExplainPage');
  routes.registerLazy('recharge_withdraw_record_page', () => import('./screens/recharge_withdraw_record_page/page'), 'RechargeWithdrawRecordPage');
  routes.registerLazy('section_tab_recharge_withdraw_page', () => import('./screens/section_tab_recharge_withdraw_page/page'), 'SectionTabRechargeWithdrawPage');
  routes.registerLazy('recharge_withdraw_problem_page', () => import('./screens/recharge_withdraw_problem_page/page'), 'RechargeWithdrawProblemPage');
}

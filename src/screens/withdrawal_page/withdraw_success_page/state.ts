/** The success sheet keeps nothing. */
export class WithdrawSuccessState {
  clone(): WithdrawSuccessState {
    return new WithdrawSuccessState();
  }
}

// Actions of the card-binding page. Each field's change carries whether all four fields now hold
// text, worked out from the field controllers (screen resources) before the action goes out.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

export const [BindCardAction, BindCardActionCreator] = declareActions('BindCardAction', {
  onFetch: none,
  onClickAvailableBank: none,
  onClickAddCardExplain: none,
  onClickSubmit: none,
  didChangeMobile: payload<boolean>(),
  didChangeName: payload<boolean>(),
  didChangeCertNo: payload<boolean>(),
  didChangeBankAccount: payload<boolean>(),
});

export type BindCardActions = ActionsOf<typeof BindCardActionCreator>;

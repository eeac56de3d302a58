// The profile sheet, 450 high: title and avatar, the nickname field, the read-only phone field,
// "保存" and "退出当前帐号".
import { useSyncExternalStore, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { colorToCss } from '../../constants/h_colors';
import { HWords } from '../../constants/h_words';
import { HWidgets } from '../shared/h_widgets';
import type { TextInputController } from '../shared/text_input_controller';
import { UserInfoPageActionCreator } from './action';
import { NICKNAME_INPUT, PHONE_NUMBER_INPUT } from './resources';
import type { UserInfoPageState } from './state';

const GOLD = 0xffe0be77;

/**
 * The text lives in the controller, not in React state: typing calls `setValue`, and the
 * subscription renders the field again with the new text. Without that notice React would put the
 * old text back into the controlled input. An error of null or an empty string adds no line under
 * the field.
 */
function Field({ label, controller, disabled, error, name }: { label: string; controller: TextInputController | undefined; disabled: boolean; error?: string | null; name: string }) {
  // Without a controller the field subscribes to nothing and shows an empty text. The snapshot is
  // a string, compared by value, so an unchanged text causes no further render. `subscribe` is
  // handed over as a bare function and so must work without its receiver.
  const text = useSyncExternalStore(controller?.subscribe ?? (() => () => undefined), () => controller?.text ?? '');
  return (
    <div style={{ borderBottom: '1px solid #eee', padding: '14px 0' }}>
      <label style={{ display: 'flex', alignItems: 'center', fontSize: 15, color: colorToCss(0xff262a33) }}>
        <span>{label}</span>
        <input
          name={name}
          value={text}
          disabled={disabled}
          type="text"
          autoComplete="off"
          onChange={(event) => controller?.setValue(event.currentTarget.value, { start: event.currentTarget.selectionStart ?? 0, end: event.currentTarget.selectionEnd ?? 0 })}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', textAlign: 'right', fontSize: 15, background: 'none', color: disabled ? '#999' : colorToCss(0xff262a33) }}
        />
      </label>
      {error ? (
        <div style={{ color: '#e44e46', fontSize: 12, marginTop: 6 }} data-nickname-error="">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Both controllers come from the view service's kept resources, the same ones the page's other
 * code reaches by key, so a rebuild of the view doesn't lose typed text. The form cancels its
 * submit event, because pressing Enter in a field could otherwise make the browser submit and
 * reload the page; saving goes through the button's dispatch. The logout control is typed as a
 * plain button for the same reason. Only the nickname field is given an error, since the phone
 * field is disabled.
 */
export function buildView(state: UserInfoPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div style={{ height: 450, overflowY: 'auto', background: '#fff', padding: '20px 20px 0', boxSizing: 'border-box' }} data-user-info-page="">
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 }}>
          <span style={{ fontSize: 20, fontWeight: 600 }}>{HWords.editUserInfo}</span>
          {HWidgets.buildAvatar(state.isLogin === true, state.user?.userPic ?? '')}
        </div>
        <Field label={HWords.nickname} name="nickname" controller={viewService.kept(NICKNAME_INPUT)} disabled={false} error={state.nicknameError} />
        <Field label={HWords.phoneNumber} name="phoneNumber" controller={viewService.kept(PHONE_NUMBER_INPUT)} disabled />
        {/* A grid stretches the button over the form's whole width, whatever the frame's width. */}
        <div style={{ marginTop: 30, display: 'grid' }} data-user-info-save="">
          {HWidgets.buildCommonFlatButton(HWords.save, GOLD, () => void dispatch(UserInfoPageActionCreator.onSave()))}
        </div>
        <button
          type="button"
          data-user-info-logout=""
          onClick={() => void dispatch(UserInfoPageActionCreator.onLogout())}
          style={{ width: '100%', marginTop: 15, height: 44, border: 'none', background: 'none', fontSize: 16, color: colorToCss(0xff555555) }}
        >
          {HWords.logout}
        </button>
      </form>
    </div>
  );
}

// The card-binding page's screen: the head row with the bank list link, the four fields, the
// binding notes, and the submit button under the list.
import { useSyncExternalStore, type ChangeEvent, type ReactNode } from 'react';
import { HWords } from '../../constants/h_words';
import type { Dispatch, ViewService } from '../../framework';
import { PageAppBar } from '../shared/page_app_bar';
import frame from '../shared/page_frame.module.css';
import type { TextInputController } from '../shared/text_input_controller';
import { BindCardActionCreator as Creator } from './action';
import { BANK_ACCOUNT_CONTROLLER, CERT_NO_CONTROLLER, MOBILE_CONTROLLER, NAME_CONTROLLER } from './resources';
import type { BindCardState } from './state';
import styles from './view.module.css';

/**
 * One limit for all four fields, applied twice: as the input's maxLength and again when a change
 * is handled.
 */
const FIELD_MAX_LENGTH = 20;

/**
 * Display order of the fields. Each row finds its controller by key, so this order is independent
 * of the index pairing in the effect. The name doubles as the React key and must stay unique;
 * numeric only picks the input type and keyboard and rejects no characters.
 */
const ROWS = [
  { key: MOBILE_CONTROLLER, name: 'phone', label: HWords.phoneNumber, hint: HWords.hintInputPhoneNumber, numeric: true },
  { key: NAME_CONTROLLER, name: 'name', label: HWords.realName, hint: HWords.realNameHint, numeric: false },
  { key: CERT_NO_CONTROLLER, name: 'certNo', label: HWords.idCard, hint: HWords.idCardHint, numeric: false },
  { key: BANK_ACCOUNT_CONTROLLER, name: 'bankAccount', label: HWords.bankCard, hint: HWords.bankCardHint, numeric: true },
] as const;

function Field({ controller, name, hint, numeric }: { controller: TextInputController; name: string; hint: string; numeric: boolean }) {
  // The controller owns the text, and the input redraws when the string it returns differs from
  // the last one. A change of selection alone leaves the string equal and causes no redraw. The
  // subscribe function is passed as a bare reference, so it has to work without its object.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const update = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // Longer input (a paste) is cut to its first characters; nothing else is filtered.
    const value = input.value.slice(0, FIELD_MAX_LENGTH);
    // Keeps the selection inside the cut text: a caret at 25 after a long paste becomes 20, one at
    // 7 stays at 7, and a null position goes to the end.
    const at = (position: number | null) => Math.min(position ?? value.length, value.length);
    // Text and selection are set in one call, so the controller does not hold a new text with a
    // selection that belongs to the old one.
    controller.setValue(value, { start: at(input.selectionStart), end: at(input.selectionEnd) });
  };
  return (
    <input
      className={styles.field}
      name={name}
      value={text}
      maxLength={FIELD_MAX_LENGTH}
      placeholder={hint}
      type={numeric ? 'tel' : 'text'}
      inputMode={numeric ? 'numeric' : 'text'}
      autoComplete="off"
      onChange={update}
    />
  );
}

function buildForm(viewService: ViewService): ReactNode {
  return (
    <div className={styles.form}>
      {ROWS.map((row) => {
        // A row whose controller is not kept shows its label alone; Field needs a controller
        // because it subscribes to it at once.
        const controller = viewService.kept(row.key);
        return (
          <label key={row.name} className={styles.row}>
            <span className={styles.label}>{row.label}</span>
            {controller ? <Field controller={controller} name={row.name} hint={row.hint} numeric={row.numeric} /> : null}
          </label>
        );
      })}
    </div>
  );
}

/**
 * Each note line serves as its own React key, so the lines in bindCardKnowList must differ from
 * one another.
 */
function buildNotes(): ReactNode {
  const [ask, contact] = HWords.bindCardQ;
  return (
    <div className={styles.notes}>
      <div className={styles.notesTitle}>{HWords.bindCardKnow}</div>
      {HWords.bindCardKnowList.map((line) => (
        <p key={line} className={styles.note}>
          {line}
        </p>
      ))}
      <p className={styles.question}>
        {ask}
        <span className={styles.contact}>{contact}</span>
      </p>
    </div>
  );
}

/**
 * The page's state supplies only submitEnable here. Typed texts reach the inputs through the
 * controllers, and the submit click carries no payload because the effect reads those same
 * controllers.
 */
export function bindCardView(state: BindCardState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className={frame.page} data-page="bind_card_page">
      <PageAppBar title={HWords.bindCardAdd} context={viewService.context} />
      <div className={styles.list}>
        <div className={styles.head}>
          <span>{HWords.bindCardPlease}</span>
          <button type="button" className={styles.bankLink} onClick={() => void dispatch(Creator.onClickAvailableBank())}>
            {HWords.bindCardAvailableBank}
          </button>
        </div>
        {buildForm(viewService)}
        <div className={styles.band} />
        {buildNotes()}
      </div>
      <div className={styles.submitBar}>
        <button type="button" className={styles.submit} disabled={!state.submitEnable} onClick={() => void dispatch(Creator.onClickSubmit())}>
          {HWords.submitStr}
        </button>
      </div>
    </div>
  );
}

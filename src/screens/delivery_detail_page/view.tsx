// The delivery request form: the receiver's address, the product with the full/reduced choice, the
// quoted costs, the tip and the pay bar at the foot.
import { useState, type ReactNode } from 'react';
import { HWords } from '../../constants/h_words';
import type { Dispatch, ViewService } from '../../framework';
import { HWidgets } from '../shared/h_widgets';
import frame from '../shared/page_frame.module.css';
import { DeliveryDetailActionCreator } from './action';
import { LineField, TwoLineField } from './form_fields';
import { ADDRESS_INPUT, MOBILE_INPUT, NAME_INPUT } from './resources';
import type { DeliveryDetailState } from './state';
import { costRows, deliveryTypeChoices, regionText } from './view_texts';
import styles from './view.module.css';
import { PageAppBar } from '../shared/page_app_bar';

const PAY_RED = 0xfff54040;
/**
 * The limits count as slice does, in UTF-16 units: a common Chinese character takes one, most
 * emoji two or more.
 */
const NAME_MAX = 20;
const MOBILE_MAX = 20;
const ADDRESS_MAX = 100;

function buildAppBar(viewService: ViewService): ReactNode {
  return (
    <PageAppBar title={HWords.deliveryDetailTitle} context={viewService.context} trailing={HWidgets.buildCustomerServiceButton(viewService)} />
  );
}

/**
 * One form row: title, content and a dividing line below. Content sits at the bottom of the row by
 * default; the two-line address is centred instead. The title is also put in data-row, where a row
 * can be found by it.
 */
function buildItem(title: string, content: ReactNode, align: 'end' | 'center' = 'end'): ReactNode {
  return (
    <div className={styles.item} data-row={title}>
      <div className={styles.itemRow} style={{ alignItems: align === 'end' ? 'flex-end' : 'center' }}>
        <span className={styles.rowTitle}>{title}</span>
        <div className={styles.itemContent}>{content}</div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}

function buildSimpleTextItem(title: string, text: string): ReactNode {
  return buildItem(title, <span className={styles.value}>{text}</span>);
}

function buildAddress(state: DeliveryDetailState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The controllers exist once the init effect has run; until then a row shows its title without a
  // field. Typing doesn't pass through the page's state: each field follows its own controller.
  const name = viewService.kept(NAME_INPUT);
  const mobile = viewService.kept(MOBILE_INPUT);
  const address = viewService.kept(ADDRESS_INPUT);
  return (
    <section>
      {buildItem(HWords.receivingName, name ? <LineField controller={name} name="receivingName" maxLength={NAME_MAX} keyboard="text" /> : null)}
      {buildItem(HWords.receivingMobile, mobile ? <LineField controller={mobile} name="receivingMobile" maxLength={MOBILE_MAX} keyboard="number" /> : null)}
      {buildItem(
        HWords.receivingRegion,
        <div className={styles.regionRow}>
          <span className={styles.regionText} data-region-text="">
            {regionText(state)}
          </span>
          <button type="button" className={styles.choice} onClick={() => void dispatch(DeliveryDetailActionCreator.onClickRegion())}>
            {HWords.pleaseSelect}
            <span className={styles.arrow} aria-hidden="true">
              ▾
            </span>
          </button>
        </div>,
      )}
      {buildItem(HWords.receivingAddress, address ? <TwoLineField controller={address} name="receivingAddress" maxLength={ADDRESS_MAX} /> : null, 'center')}
    </section>
  );
}

/**
 * The product picture, fitted in its box; a light grey box stands for it while it loads, on failure
 * and when there is none, and goes once it has loaded (no grey bands round a picture of another shape).
 */
function ProductPicture({ src }: { src: string }) {
  // Keeps the address of the picture that failed, not a flag. When src changes, the old mark no
  // longer matches, so the new picture gets its own attempt without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  // True only for the picture now asked for. If the first picture has loaded and src moves to a
  // second, the grey box returns until the second one loads. The image element itself is drawn
  // before that, since its load event is what sets the mark.
  const shown = src !== '' && loaded === src && failed !== src;
  return (
    <div className={styles.picture} style={shown ? { background: 'none' } : undefined} data-product-picture={shown ? 'loaded' : 'placeholder'}>
      {src !== '' && failed !== src ? <img src={src} alt="" className={styles.pictureImage} onLoad={() => setLoaded(src)} onError={() => setFailed(src)} /> : null}
    </div>
  );
}

/**
 * Draws the picture, the choice, the name and the costs from the state alone. Until the product
 * reply arrives the picture is a placeholder and the name is empty. The select shows
 * state.deliveryType, so a new choice appears once the effect has passed it on to the reducer.
 * Cost rows are keyed by title, which means two rows must not share one.
 */
function buildProduct(state: DeliveryDetailState, dispatch: Dispatch): ReactNode {
  return (
    <section>
      <div className={styles.product}>
        <ProductPicture src={state.product?.deliveryProductPic ?? ''} />
        <div className={styles.productColumn}>
          <select
            className={styles.deliveryType}
            aria-label="delivery type"
            value={state.deliveryType}
            onChange={(event) => void dispatch(DeliveryDetailActionCreator.onDeliveryTypeChanged(event.currentTarget.value))}
          >
            {deliveryTypeChoices(state).map((choice) => (
              <option key={choice.key} value={choice.key}>
                {choice.label}
              </option>
            ))}
          </select>
          <span className={styles.productName}>{state.product?.deliveryProductName ?? ''}</span>
        </div>
      </div>
      <div className={styles.divider} />
      {costRows(state).map((row) => (
        <div key={row.title}>{buildSimpleTextItem(row.title, row.value)}</div>
      ))}
    </section>
  );
}

function buildTip(): ReactNode {
  return (
    <section className={styles.tip}>
      <h2 className={styles.tipHeading}>{HWords.warmPrompt}</h2>
      <p className={styles.tipText}>{HWords.deliveryDetailTip}</p>
    </section>
  );
}

/**
 * The amount is worked out from the latest quote at each drawing, so it falls to 0 after a change
 * of quantity until the new reply is in. A tap just dispatches: the input checks and the lock
 * against a second request are in the effect.
 */
function buildSubmit(state: DeliveryDetailState, dispatch: Dispatch): ReactNode {
  return HWidgets.buildConfirmPriceBarPro(
    HWords.balancePayment,
    state.finalPayment,
    HWords.yuan,
    HWords.immediatePayment,
    PAY_RED,
    () => void dispatch(DeliveryDetailActionCreator.onSubmit()),
    { secondWidth: 140, secondTextStyle: { color: '#fff', fontSize: 20, fontWeight: 600, letterSpacing: 7 } },
  );
}

/**
 * Puts the page together from the state and the kept controllers. The pay bar stands outside the
 * scrolling part, so it isn't scrolled along with the form.
 */
export function deliveryDetailView(state: DeliveryDetailState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className={`${frame.page} ${styles.page}`} data-page="delivery_detail_page">
      {buildAppBar(viewService)}
      <div className={styles.scroll}>
        {buildAddress(state, dispatch, viewService)}
        {buildProduct(state, dispatch)}
        {buildTip()}
      </div>
      <div className={styles.payBar}>{buildSubmit(state, dispatch)}</div>
    </div>
  );
}

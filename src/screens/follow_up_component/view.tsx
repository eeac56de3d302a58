// The copy-trading tab: the app bar, then one scrolling area with the banner, the masters section,
// the pinned "最新跟买" header with the sort controls, and the rows of the orders.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HWords } from '../../constants/h_words';
import { RegistryPages } from '../../router/registry_pages';
import { BannerActivityView } from '../../widgets/banner_activity_view/banner_activity_view';
import { FollowUpAsset, FollowUpAssets } from '../../widgets/follow_up/follow_up_drawings';
import { ListRefreshView } from '../../widgets/list_refresh/list_refresh_view';
import { ControlledScrollView } from '../../widgets/list_refresh/controlled_scroll_view';
import { TurningIcon } from '../../widgets/list_refresh/turning_icon';
import { StickyHeader, StickyWidgetDelegate } from '../../widgets/sticky_widget_delegate/sticky_widget_delegate';
import { HWidgets } from '../shared/h_widgets';
import { FollowUpActionCreator } from './action';
import { REFRESH_ANIMATION, REFRESH_CONTROLLER, SCROLL_CONTROLLER } from './resources';
import { sortControlsOf, type SortControl } from './sort_controls';
import { SORT_TYPE_CONTRACT, type FollowUpState } from './state';
import styles from './view.module.css';

/**
 * Header and footer are built once for the module, so each render hands the same two objects to
 * the refresh view.
 */
const refreshHeader = HWidgets.buildClassicHeader();
const refreshFooter = HWidgets.buildClassicFooter();
/**
 * Passed to the sticky delegate as the header's height, so a change to the two rows in
 * pinnedHeader or to their styles has to be matched here.
 */
const PINNED_HEIGHT = 81;
const SELECTED = '#E44E46';
const UNSELECTED = '#999999';

/**
 * Shared by the sort buttons and the contract menu. The buttons pass null as the contract, which
 * clears an earlier choice, while the menu passes the chosen key together with the contract sort
 * type.
 */
function selectSort(dispatch: Dispatch, type: string, contract: string | null): void {
  void dispatch(FollowUpActionCreator.onClickFollowUpSortType(type));
  void dispatch(FollowUpActionCreator.onFollowUpSortTypeContractValueChanged(contract));
  // The fetch carries no sort or contract of its own, so it has to follow the two dispatches that
  // announce them.
  void dispatch(FollowUpActionCreator.onFetchFollowUps());
}

/**
 * Keeps no state of its own: colour and weight follow selectedFollowUpSortType, so the highlight
 * moves when the state changes and not at the tap itself.
 */
function SortButton({ type, label, state, dispatch }: { type: string; label: string; state: FollowUpState; dispatch: Dispatch }) {
  const selected = state.selectedFollowUpSortType === type;
  return (
    <button
      type="button"
      className={styles.sortButton}
      style={{ color: selected ? SELECTED : UNSELECTED, fontWeight: selected ? 700 : 400 }}
      data-sort-type={type}
      onClick={() => selectSort(dispatch, type, null)}
    >
      {label}
    </button>
  );
}

/**
 * Lays a native select into a label that draws its own text and arrow. The select is controlled by
 * selectedSortContract, with the empty string standing for null, so clearing the contract through
 * a sort button also puts the menu back on its prompt.
 */
function ContractMenu({ state, dispatch }: { state: FollowUpState; dispatch: Dispatch }) {
  // Without a loaded list the menu still draws, offering just the disabled prompt.
  const specs = state.contractSpecList ?? [];
  const selected = state.selectedFollowUpSortType === SORT_TYPE_CONTRACT;
  const chosen = specs.find((spec) => spec.key === state.selectedSortContract);
  // The contract's name is used when its spec is found and has one; otherwise the raw key is
  // shown. A chosen "XAGUSD" therefore reads "XAGUSD" until a spec with that key supplies a name.
  const label = state.selectedSortContract === null ? '品种' : (chosen?.name ?? state.selectedSortContract);
  // The text needs both the contract sort and a chosen contract to light up, while the arrow below
  // needs only the sort type.
  const highlighted = selected && state.selectedSortContract !== null;
  return (
    <label className={styles.contracts} style={{ color: highlighted ? SELECTED : UNSELECTED, fontWeight: highlighted ? 700 : 400 }} data-sort-type={SORT_TYPE_CONTRACT}>
      <span>{label}</span>
      <span aria-hidden="true" style={{ fontSize: 14, color: selected ? SELECTED : UNSELECTED }}>▾</span>
      <select
        className={styles.contractSelect}
        aria-label="品种"
        value={state.selectedSortContract ?? ''}
        onChange={(event) => {
          // The empty value belongs to the prompt and to a spec without a key, and neither names a
          // contract that could be fetched.
          if (event.target.value !== '') selectSort(dispatch, SORT_TYPE_CONTRACT, event.target.value);
        }}
      >
        <option value="" disabled>
          品种
        </option>
        {specs.map((spec) => (
          <option key={spec.key ?? ''} value={spec.key ?? ''}>
            {spec.name ?? ''}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The sort type serves as the React key, so a control keeps its identity when the server changes
 * the order. This relies on a type occurring once in the list.
 */
function sortControl(control: SortControl, state: FollowUpState, dispatch: Dispatch): ReactNode {
  if (control.kind === 'contracts') return <ContractMenu key={control.type} state={state} dispatch={dispatch} />;
  return <SortButton key={control.type} type={control.type} label={control.label} state={state} dispatch={dispatch} />;
}

/**
 * Called during each render of the screen, so the delegate carries a child built from the current
 * state. The refresh icon turns with the animation controller kept by the screen, which is looked
 * up here and not created.
 */
function pinnedHeader(state: FollowUpState, dispatch: Dispatch, viewService: ViewService): StickyWidgetDelegate {
  const child = (
    <div className={styles.pinned}>
      <div className={styles.latestRow}>
        <span className={styles.latestTitle}>最新跟买</span>
        <button type="button" className={styles.linkButton} onClick={() => void dispatch(FollowUpActionCreator.onRefreshFollowUps())} data-follow-up-refresh="">
          <TurningIcon animation={viewService.kept(REFRESH_ANIMATION)}>
            <FollowUpAsset name={FollowUpAssets.refresh} width={20} height={20} />
          </TurningIcon>
          <span style={{ marginLeft: 2, fontSize: 12, color: '#999999' }}>刷新</span>
        </button>
        <span style={{ flex: 1 }} />
        <button type="button" className={styles.linkButton} onClick={() => void dispatch(FollowUpActionCreator.onClickFQA())}>
          <FollowUpAsset name={FollowUpAssets.help} width={20} height={20} />
          <span style={{ marginLeft: 4, fontSize: 12, color: '#F6713C' }}>跟买规则</span>
        </button>
      </div>
      <div className={styles.filterRow}>{sortControlsOf(state.config).map((control) => sortControl(control, state, dispatch))}</div>
    </div>
  );
  return new StickyWidgetDelegate({ height: PINNED_HEIGHT, child });
}

/**
 * Combines the state with the controllers kept by the screen and turns taps into actions. The
 * scrolling content is built once as body and then placed either inside the refresh view or
 * directly in the scroll view.
 */
function FollowUpScreen({ state, dispatch, viewService }: { state: FollowUpState; dispatch: Dispatch; viewService: ViewService }) {
  // May be absent, in which case the content is shown without pulling to refresh or loading
  // further pages.
  const refreshController = viewService.kept(REFRESH_CONTROLLER);
  // The adapter decides how many rows there are and builds each one by index; the view adds only
  // the wrapper around it.
  const rows = viewService.buildAdapter();
  const body = (
    <>
      <div className={styles.topBlock}>
        <BannerActivityView data={{ ...state.activity }} onPressed={() => void dispatch(FollowUpActionCreator.onClickActivityItem(state.activity))} />
        <div style={{ height: 10 }} />
        {RegistryPages.build('masters_rank_n_recommend_page')}
      </div>
      <StickyHeader delegate={pinnedHeader(state, dispatch, viewService)} />
      {Array.from({ length: rows.itemCount }, (_unused, index) => (
        <div key={index} className={styles.row}>
          {rows.itemBuilder(index)}
        </div>
      ))}
    </>
  );
  // The refresh view receives the results of its two dispatches, since its callbacks return them,
  // whereas the taps discard theirs with void.
  return (
    <div className={styles.frame} data-follow-up-component="">
      <div className={styles.appBar} onClick={() => void dispatch(FollowUpActionCreator.onClickAppBar())}>
        <span className={styles.title}>{HWords.titleMenuFollowUp}</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className={styles.myFollowUp}
          onClick={(event) => {
            // The button lies inside the app bar, which has a click handler of its own. Without
            // this line one tap would send both onClickShowMyFollowUp and onClickAppBar; the
            // holder of the customer service button stops its clicks for the same reason.
            event.stopPropagation();
            void dispatch(FollowUpActionCreator.onClickShowMyFollowUp());
          }}
        >
          我的跟买
        </button>
        <span className={styles.holder} onClick={(event) => event.stopPropagation()}>
          {HWidgets.buildCustomerServiceButton(viewService)}
        </span>
        <span style={{ width: 15 }} />
      </div>
      <ControlledScrollView controller={viewService.kept(SCROLL_CONTROLLER)} className={styles.scrollBody}>
        {refreshController ? (
          <ListRefreshView
            controller={refreshController}
            header={refreshHeader}
            onRefresh={() => dispatch(FollowUpActionCreator.onFetch())}
            footer={refreshFooter}
            onLoad={() => dispatch(FollowUpActionCreator.onFollowUpsLoading())}
          >
            {body}
          </ListRefreshView>
        ) : (
          body
        )}
      </ControlledScrollView>
    </div>
  );
}

/**
 * Returns an element instead of calling FollowUpScreen, so React mounts the screen as a component
 * of its own.
 */
export function followUpView(state: FollowUpState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <FollowUpScreen state={state} dispatch={dispatch} viewService={viewService} />;
}

// The mall rules page: one card per built-in topic, with its summary and keyword labels.
import type { ReactNode } from 'react';
import arrowUrl from '../../assets/images/icon_right_arrow.svg';
import type { Dispatch, ViewService } from '../../framework';
import { HData } from '../../constants/h_data';
import { HWords } from '../../constants/h_words';
import { PageAppBar } from '../shared/page_app_bar';
import { MallRulesPageCreator } from './action';
import type { MallRulesPageState } from './state';
import styles from './view.module.css';

/**
 * The cards are constants, so the state goes unused. A click sends just card.type; the page's
 * effect takes it as the key into HData.mallRuleDetails, so a new card needs an entry there under
 * the same type or the explanation page is opened with undefined.
 */
export function buildView(_state: MallRulesPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // card.type is also the React key, so it must be unique among the cards. A label is its own key,
  // so one card must not list the same label twice, though two cards may share one.
  return (
    <div className={styles.page} data-page="mall_rules_page">
      <div className={styles.appBar}>
        <PageAppBar title={HWords.mineTileRule} context={viewService.context} />
      </div>
      <div className={styles.list}>
        {HData.mallRules.map((card) => (
          <button key={card.type} type="button" className={styles.card} data-rule={card.type} onClick={() => void dispatch(MallRulesPageCreator.onClickDetail(card.type))}>
            <span className={styles.head}>
              <b className={styles.title}>{card.title}</b>
              <img src={arrowUrl} alt="" className={styles.arrow} />
            </span>
            <span className={styles.text}>{card.text}</span>
            <span className={styles.labels}>
              {card.labels.map((label) => (
                <span key={label} className={styles.label}>
                  {label}
                </span>
              ))}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

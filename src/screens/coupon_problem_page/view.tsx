// The rules sheet's content: "现金券使用规则", then one text row per built-in rule row.
import type { ReactNode } from 'react';
import { HData } from '../../constants/h_data';
import { HWords } from '../../constants/h_words';
import { HWidgets } from '../shared/h_widgets';
import styles from './view.module.css';

export function buildView(): ReactNode {
  return (
    <div className={styles.sheet} data-page="coupon_problem_page">
      <h2 className={styles.title}>{HWords.cashCouponProblem}</h2>
      <div className={styles.rows}>
        {HData.couponProblems.map((row, index) => (
          <div key={index}>{HWidgets.buildExplainsText(row)}</div>
        ))}
      </div>
    </div>
  );
}

// The bank sign under the banner: the mall name, its promise and the payment logos.
import { APP_DISPLAY_NAME } from '../../constants/app_name';
import { HomeAsset, HomeAssets } from '../../widgets/home/home_drawings';
import styles from './view.module.css';

export function BankSign() {
  return (
    <div className={styles.bankSign} data-bank-sign="">
      <HomeAsset name={HomeAssets.bank} width={16} height={16} />
      <span className={styles.bankText}>
        <span style={{ color: '#555555' }}>{APP_DISPLAY_NAME}商城  </span>
        <span style={{ color: '#999999' }}>专业在线订购商城 保障资金安全</span>
      </span>
      {[HomeAssets.alipay, HomeAssets.wechat, HomeAssets.unionpay].map((logo) => (
        <HomeAsset key={logo} name={logo} width={16} height={16} style={{ borderRadius: '50%' }} />
      ))}
    </div>
  );
}

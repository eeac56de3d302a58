// One row of the list of pay channels: icon, name with its tag picture, hint line and radio mark.
// The row counts as chosen when its channel code is the chosen one's, whatever record carries it.
import type { ChannelModel } from '../../models/channel_model';
import { ToolUtil } from '../../utils/tool_util';
import { ZuImage } from '../zu/zu_image';
import { InkRipple } from '../ink/ink_ripple';
import styles from './recharge.module.css';

const RADIO_CHECKED = 'assets/images/recharge/radio_checked.png';
const RADIO_UNCHECKED = 'assets/images/recharge/radio_unchecked.png';
// The tag picture is scaled to the height of the name's line; its width follows from its shape.
const TAG_HEIGHT = 20;

export interface ChannelRadioItemProps {
  value: ChannelModel;
  groupValue: ChannelModel;
  onValuePressed?: ((value: ChannelModel) => void) | null;
}

/** The icon source: the address whenever one is given (an empty one included), else the asset path. */
export function channelIconSource(channel: ChannelModel): string | null {
  return channel.iconUrl !== null && channel.iconUrl !== undefined ? channel.iconUrl : channel.iconPath;
}

export function ChannelRadioItem({ value, groupValue, onValuePressed }: ChannelRadioItemProps) {
  const selected = value.channel === groupValue.channel;
  return (
    <button
      type="button"
      className={styles.channelRow}
      data-channel-item={value.channel ?? ''}
      data-selected={selected || undefined}
      onClick={() => onValuePressed?.(value)}
    >
      <span className={styles.channelIcon}>
        <ZuImage src={channelIconSource(value)} width={24} height={24} fit="contain" />
      </span>
      <span className={styles.channelTexts}>
        <span className={styles.channelName}>
          <span>{value.channelStr ?? ''}</span>
          {ToolUtil.empty(value.tagImageUrl) ? null : <ZuImage src={value.tagImageUrl} height={TAG_HEIGHT} fit="contain" />}
        </span>
        <span className={styles.channelHint}>{value.hintStr ?? ''}</span>
      </span>
      <span className={styles.radio}>
        <ZuImage src={selected ? RADIO_CHECKED : RADIO_UNCHECKED} width={18} height={18} />
      </span>
      <InkRipple />
    </button>
  );
}

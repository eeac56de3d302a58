// antd-mobile's Popup and CenterPopup for the navigator's sheets and dialogs, in a chunk of their
// own: start-up draws no pop-up, so the first sheet or dialog loads them.
import { reduceMotion } from 'antd-mobile';
import './antd_react19';

export { CenterPopup, Popup } from 'antd-mobile';

// When the platform asks for reduced motion, sheets and dialogs show in place without sliding.
if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches) reduceMotion();

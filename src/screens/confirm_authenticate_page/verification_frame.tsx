// The operator's verification page in a frame. Its first verified report, posted from that frame on
// the app's channel and from the page's own origin, closes the sheet two seconds later with the
// report as the sheet's result.
import { useEffect, useRef } from 'react';
import type { ViewContext } from '../../framework/navigator';
import { frameMessageOrigin, listenToFrameMessages } from '../shared/web_message_envelope';
import { CLOSE_DELAY_MS, verifiedReport } from './verification_report';
import styles from './view.module.css';

export function VerificationFrame({ url, context }: { url: string | null; context: ViewContext }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = frameMessageOrigin(url);
  useEffect(() => {
    let closing: ReturnType<typeof setTimeout> | undefined;
    const stop = listenToFrameMessages(window, { frameWindow: () => frame.current?.contentWindow ?? null, origin }, (text) => {
      const report = verifiedReport(text);
      if (report === null || closing !== undefined) return;
      closing = setTimeout(() => {
        // Only this sheet, and only while it is still the top route: a sheet the user already
        // closed leaves every other route alone.
        if (context.route) context.navigator.popRoute(context.route, report);
      }, CLOSE_DELAY_MS);
    });
    return () => {
      stop();
      if (closing !== undefined) clearTimeout(closing);
    };
  }, [origin, context]);
  // A page the app may not trust is not loaded at all: nothing it posted would be accepted.
  const src = origin === null ? undefined : (url ?? undefined);
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      title="verification"
      src={src}
      sandbox="allow-scripts allow-same-origin allow-forms"
      data-verification-frame
    />
  );
}

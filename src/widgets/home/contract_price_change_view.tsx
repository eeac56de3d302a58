// Wraps a contract tile and flashes its background when the contract's last price moves: 300 ms
// toward the flash colour, then 300 ms back. Each frame sets the background directly, without a
// React render.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { colorToCss } from '../../constants/h_colors';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { AnimationController } from '../../utils/animation_controller';
import { frameTickerProvider } from '../../utils/ticker';
import { lerpColor } from '../zu/segmented_control/segment_colors';
import { flashColorOf, flashOf, type FlashDirection } from './price_flash';

export const FLASH_MS = 300;

export interface TileDecoration {
  /** 0xAARRGGBB: the resting background, which the flash animates. */
  color: number;
  style?: CSSProperties;
}

export interface ContractPriceChangeViewProps {
  child: ReactNode;
  decoration: TileDecoration;
  quote: ContractMarketInfoModel | null | undefined;
  className?: string;
}

export function ContractPriceChangeView({ child, decoration, quote, className }: ContractPriceChangeViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const direction = useRef<FlashDirection>('rise');
  const resting = useRef(decoration.color);
  resting.current = decoration.color;
  const previousLast = useRef(quote?.last);
  const controllerRef = useRef<AnimationController | null>(null);

  // Made and disposed by one effect, so a remount gets a fresh controller.
  useEffect(() => {
    const controller = new AnimationController({ vsync: frameTickerProvider, duration: FLASH_MS, value: 0 });
    controllerRef.current = controller;
    const paint = () => {
      if (!box.current) return;
      box.current.style.backgroundColor = colorToCss(lerpColor(resting.current, flashColorOf(direction.current), controller.value));
    };
    const onStatus = (status: string) => {
      if (status === 'completed') controller.reverse();
    };
    controller.addListener(paint);
    controller.addStatusListener(onStatus);
    return () => {
      controllerRef.current = null;
      controller.dispose();
    };
  }, []);

  useLayoutEffect(() => {
    const flash = flashOf(previousLast.current, quote?.last);
    previousLast.current = quote?.last;
    if (!flash) return;
    direction.current = flash;
    // A flash under way runs forward again from where it is, in the latest direction.
    controllerRef.current?.forward();
  }, [quote]);

  const value = controllerRef.current?.value ?? 0;
  const background = colorToCss(lerpColor(decoration.color, flashColorOf(direction.current), value));
  return (
    <div ref={box} className={className} data-flash-box="" style={{ ...decoration.style, backgroundColor: background }}>
      {child}
    </div>
  );
}

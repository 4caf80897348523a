import { useEffect, useRef, useState, type CSSProperties, type ElementType, type ReactElement, type Ref } from 'react';
import { cssColor } from '../helper/css_color';
import { cycleValue, dotOffsets } from './curve';
import type { DotType } from './dot_type';

export interface ColorLoader4Props {
  /** Colours as 0xAARRGGBB. */
  dotOneColor: number;
  dotTwoColor: number;
  dotThreeColor: number;
  /** Length of one cycle in ms. */
  duration: number;
  dotType: DotType;
  /** Kept for an icon-shaped dot; circle is the only shape, so it is never drawn. */
  dotIcon: ElementType | ReactElement;
}

export interface DotProps {
  /** Side of the square box and diameter of the circle, px. */
  radius: number;
  color: number;
  dotType: DotType;
  icon: ElementType | ReactElement;
  ref?: Ref<HTMLSpanElement>;
  style?: CSSProperties;
}

export function Dot({ radius, color, ref, style }: DotProps) {
  return (
    <span
      ref={ref}
      data-testid="loader-dot"
      style={{
        display: 'block',
        flex: 'none',
        width: radius,
        height: radius,
        borderRadius: '50%',
        backgroundColor: cssColor(color),
        ...style,
      }}
    />
  );
}

const DOT_SIZE = 10;

// Inline, so the RTL style plugin cannot move the gap to the left: it stays on the physical right.
const DOT_GAP: CSSProperties = { marginRight: 8 };

const ROW: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  width: '100%',
  height: '100%',
};

/** Three dots that rise and sink one after another, repeating every `duration` ms. */
export function ColorLoader4({ dotOneColor, dotTwoColor, dotThreeColor, duration, dotType, dotIcon }: ColorLoader4Props) {
  // The clock keeps the cycle length it started with, as long as the loader stays mounted.
  const [cycle] = useState(duration);
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const offsets = dotOffsets(cycleValue(now - start, cycle));
      // Written straight to the elements: a transform repaints without a render or a layout.
      offsets.forEach((y, i) => {
        const el = dots.current[i];
        if (el) el.style.transform = `translateY(${y}px)`;
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [cycle]);

  return (
    <div role="progressbar" aria-label="loading" style={ROW}>
      {[dotOneColor, dotTwoColor, dotThreeColor].map((color, i) => (
        <Dot
          key={i}
          ref={(el) => {
            dots.current[i] = el;
          }}
          radius={DOT_SIZE}
          color={color}
          dotType={dotType}
          icon={dotIcon}
          style={DOT_GAP}
        />
      ))}
    </div>
  );
}

// A row that the administrator swipes away in either direction: start to end deletes, end to start
// answers. The row follows the finger, slides out, its gap closes, and only then is it dismissed.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useDrag } from '@use-gesture/react';
import Delete from '@mui/icons-material/Delete';
import Done from '@mui/icons-material/Done';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { colours } from '../../theme';
import type { DismissDirection } from './admin_updates';
import { swipeDirection, swipeOutcome } from './swipe_outcome';

// pan-y leaves vertical scrolling to the browser; horizontal movement comes here. A moving row is
// not being tapped, so its title bar shows no press tint.
const DRAG_SX = { position: 'relative', touchAction: 'pan-y', '&[data-dragging] .expansion-tile-title': { backgroundColor: 'transparent' } } as const;

const SLIDE_MS = 200;
const CLOSE_MS = 300;
const SETTLE_MS = 200;

/** Runs a Web Animation and waits for it; where there is none (jsdom) it is over at once. */
function play(el: HTMLElement, frames: Keyframe[], ms: number): Promise<unknown> {
  if (typeof el.animate !== 'function') return Promise.resolve();
  return el.animate(frames, { duration: ms, easing: 'ease-out', fill: 'forwards' }).finished;
}

/** Shows the background only where the moved row has uncovered it, as the row's edge passes. */
function uncovered(dx: number, width: number): string {
  return dx >= 0 ? `inset(0 ${Math.max(0, width - dx)}px 0 0)` : `inset(0 0 0 ${Math.max(0, width + dx)}px)`;
}

/** The keyframes that move the row from `from` to `to` px, with the uncovered background. */
function moveFrames(from: number, to: number, width: number) {
  return {
    row: [{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }],
    background: [{ clipPath: uncovered(from, width) }, { clipPath: uncovered(to, width) }],
  };
}

function Background({ direction, elRef }: { direction: DismissDirection; elRef: RefObject<HTMLDivElement | null> }) {
  const deleting = direction === 'startToEnd';
  return (
    <div
      ref={elRef}
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: deleting ? 'flex-start' : 'flex-end',
        // Hidden until the first movement uncovers part of it.
        clipPath: 'inset(0 0 0 100%)',
        paddingInline: 16,
        backgroundColor: deleting ? colours.swipeDelete : colours.swipeAnswer,
      }}
    >
      {deleting ? <Delete sx={{ color: colours.white }} /> : <Done sx={{ color: colours.white }} />}
    </div>
  );
}

export function SwipeRow({ onDismissed, children }: { onDismissed: (direction: DismissDirection) => void; children: ReactNode }) {
  const rtl = useTheme().direction === 'rtl';
  const outer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);
  const [behind, setBehind] = useState<DismissDirection | null>(null);
  const [leaving, setLeaving] = useState(false);
  // Other rows may go while this one slides out; the latest callback knows this row's index then.
  const dismissed = useRef(onDismissed);
  useLayoutEffect(() => {
    dismissed.current = onDismissed;
  });
  // A drag ends with a click on the tile under the finger; that click must not open the tile.
  const dragged = useRef(false);

  /** Moves the row to `to` in `ms`, the background's uncovered part with it. */
  const move = (from: number, to: number, ms: number) => {
    const width = outer.current!.offsetWidth;
    const frames = moveFrames(from, to, width);
    const bg = background.current;
    return Promise.all([play(content.current!, frames.row, ms), bg ? play(bg, frames.background, ms) : null]);
  };

  const leave = async (direction: DismissDirection, dx: number) => {
    setLeaving(true);
    const row = outer.current!;
    await move(dx, Math.sign(dx) * row.offsetWidth, SLIDE_MS);
    // The gap closes by its height: the rows below have to move up, which is layout by nature.
    await play(row, [{ height: `${row.offsetHeight}px` }, { height: '0px' }], CLOSE_MS);
    dismissed.current(direction);
  };

  const bind = useDrag(
    ({ active, tap, movement: [dx], velocity: [speed], direction: [sign] }) => {
      if (tap) return;
      dragged.current = true;
      const el = content.current!;
      if (active) {
        el.style.transform = `translateX(${dx}px)`;
        if (background.current) background.current.style.clipPath = uncovered(dx, outer.current!.offsetWidth);
        setBehind(swipeDirection(dx, rtl));
        return;
      }
      const outcome = swipeOutcome({ dx, vx: speed * sign, width: outer.current!.offsetWidth, rtl });
      if (outcome !== null) {
        void leave(outcome, dx);
        return;
      }
      void move(dx, 0, SETTLE_MS).then(() => {
        el.getAnimations?.().forEach((a) => a.cancel());
        el.style.transform = '';
        setBehind(null);
      });
    },
    { axis: 'x', filterTaps: true, enabled: !leaving },
  );

  return (
    <div
      ref={outer}
      style={{ position: 'relative', overflow: 'hidden' }}
      onPointerDownCapture={() => (dragged.current = false)}
      onClickCapture={(event) => {
        if (dragged.current) event.stopPropagation();
      }}
      // The drawer opens from a swipe at the screen's edge; a row's own swipe is not one.
      onTouchStart={(event) => ((event.nativeEvent as TouchEvent & { defaultMuiPrevented?: boolean }).defaultMuiPrevented = true)}
    >
      {behind !== null && <Background direction={behind} elRef={background} />}
      <Box ref={content} {...bind()} data-dragging={behind !== null || undefined} sx={DRAG_SX}>
        {children}
      </Box>
    </div>
  );
}

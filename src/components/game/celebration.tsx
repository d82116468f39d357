import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import FastForwardRounded from '@mui/icons-material/FastForwardRounded';
import confetti from 'canvas-confetti';
import { useCallback, useEffect, useRef } from 'react';
import { colors } from '../../constants/colors';
import { prefersReducedMotion } from '../../platform/motion';
import { FilledIconButton } from '../common/buttons/filled_icon_button';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

/** How long a finished level celebrates before its popup shows by itself. */
export const celebrationMs = 8000;

const burstColors = [colors.tealAccent, colors.teal];

/**
 * The celebration's particle burst. A play screen creates one for its life; `start` emits for
 * `emissionMs` (the overlay's canvas may attach a moment later and picks up the rest of that
 * time), `stop` ends the emission, and particles already thrown finish their flight.
 */
export class ParticleBurst {
  private fire: confetti.CreateTypes | null = null;
  private until = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly emissionMs = 1000) {}

  start(): void {
    this.until = Date.now() + this.emissionMs;
    this.emit();
  }

  stop(): void {
    this.until = 0;
    this.clearTimer();
  }

  /** Draws on `canvas` until the returned detach is called (which also clears the canvas). */
  attach(canvas: HTMLCanvasElement): () => void {
    const fire = confetti.create(canvas, { resize: true });
    this.fire = fire;
    this.emit();
    return () => {
      this.clearTimer();
      if (this.fire === fire) this.fire = null;
      fire.reset();
    };
  }

  private clearTimer() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private emit() {
    this.clearTimer();
    if (!this.fire || Date.now() >= this.until) return;
    const reduced = prefersReducedMotion();
    const shot = (count: number) =>
      void this.fire?.({
        particleCount: count,
        spread: 360,
        startVelocity: reduced ? 22 : 38,
        gravity: 0.9,
        decay: 0.92,
        ticks: reduced ? 160 : 260,
        scalar: reduced ? 0.8 : 1.1,
        origin: { x: 0.5, y: 0.12 },
        colors: burstColors,
      });
    if (reduced) {
      // One small puff instead of a second of bursts.
      shot(28);
      return;
    }
    shot(110);
    this.timer = setInterval(() => {
      if (Date.now() >= this.until) {
        this.clearTimer();
        return;
      }
      shot(45);
    }, 220);
  }
}

/**
 * One pending celebration timer per play screen, cleared when the screen closes, so the popup
 * never appears on a screen that is gone.
 */
export function useCelebrationTimer(): { start(onEnd: () => void): void; cancel(): void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (onEnd: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onEnd();
      }, celebrationMs);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return { start, cancel };
}

/**
 * Lies over a play screen's body while a finished level celebrates: a dim layer that takes every
 * tap, the burst over the whole screen, and the fast-forward button at the lower right.
 */
export function CelebrationOverlay({
  burst,
  onFastForward,
}: {
  burst: ParticleBurst;
  onFastForward: () => void;
}) {
  const a11y = useUiTexts(a11yTexts);
  const canvas = useRef<HTMLCanvasElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const c = canvas.current;
    return c ? burst.attach(c) : undefined;
  }, [burst]);
  useEffect(() => {
    layer.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, []);
  return (
    <>
      <Box
        ref={layer}
        data-testid="celebration"
        onPointerDown={(e) => e.stopPropagation()}
        sx={{ position: 'absolute', inset: 0, zIndex: 5, background: alpha(colors.black, 0.2) }}
      >
        <Box sx={{ position: 'absolute', right: 20, bottom: 20, zIndex: 7 }}>
          <FilledIconButton icon={<FastForwardRounded />} label={a11y.fastForward} onClick={onFastForward} />
        </Box>
      </Box>
      {/* Fixed: the particles fly over the whole screen, the title bar included. */}
      <Box
        component="canvas"
        ref={canvas}
        aria-hidden="true"
        sx={{
          position: 'fixed',
          inset: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
          zIndex: 6,
        }}
      />
    </>
  );
}

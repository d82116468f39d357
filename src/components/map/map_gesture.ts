import { createContext, useContext } from 'react';
import { isTap } from '../../helpers/tap';

/**
 * How far the pointer has travelled since it went down on the map. Markers ask it on click, so
 * a press that dragged the map never selects anything.
 */
export class PointerTravel {
  private startX = 0;
  private startY = 0;
  private pressed = false;
  private travel = 0;

  down(x: number, y: number): void {
    this.pressed = true;
    this.startX = x;
    this.startY = y;
    this.travel = 0;
  }

  move(x: number, y: number): void {
    if (!this.pressed) return;
    const d = Math.hypot(x - this.startX, y - this.startY);
    if (d > this.travel) this.travel = d;
  }

  up(): void {
    this.pressed = false;
  }

  /** A click counts as a tap when its press stayed within the slop; keyboard clicks (detail 0) always do. */
  isTapClick(detail: number): boolean {
    return detail === 0 || isTap(this.travel);
  }
}

export const PointerTravelContext = createContext<PointerTravel>(new PointerTravel());

export function usePointerTravel(): PointerTravel {
  return useContext(PointerTravelContext);
}

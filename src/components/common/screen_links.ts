import { createContext, useContext } from 'react';
import type { Titan } from '../../classes/titan_class';

/**
 * The screens that components open. Components never import screens; the root provides these.
 */
export interface ScreenLinks {
  openTitanFile(titan: Titan): void;
  /**
   * Packaged asset paths when `assetMode`, else picture addresses on the content server; the
   * pictures are those of the titan `titanId`.
   */
  openImagePreview(images: readonly string[], start: number, assetMode: boolean, titanId: string): void;
  /** The size comparison, starting with these titans (by id). */
  openSizeChart(startWith: readonly string[]): void;
}

export const ScreenLinksContext = createContext<ScreenLinks>({
  openTitanFile: () => undefined,
  openImagePreview: () => undefined,
  openSizeChart: () => undefined,
});

export function useScreenLinks(): ScreenLinks {
  return useContext(ScreenLinksContext);
}

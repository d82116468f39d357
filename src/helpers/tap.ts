// The tap rule alone: the page's entry needs it and stays small by not carrying the map's geometry.

/** A press whose pointer travelled further than this was a drag of the map, not a tap. */
export const tapSlop = 8;

export function isTap(travel: number): boolean {
  return travel <= tapSlop;
}

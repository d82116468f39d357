/** A piece of a tree to lay out on its own: a node with everything below it, or the node alone. */
export interface LayoutPart<T> {
  readonly node: T;
  readonly whole: boolean;
}

/**
 * Cuts the trees under `roots` into groups that weigh at most `most` each (a node alone weighs
 * `weightOf(node)`), in document order, so that a screen drawn ahead can be laid out a group per
 * idle moment instead of all in one long task. A tree heavier than `most` has its top node go
 * alone and its children cut in turn; a leaf heavier than `most` makes a group by itself.
 */
export function layoutParts<T>(
  roots: readonly T[],
  childrenOf: (node: T) => readonly T[],
  weightOf: (node: T) => number,
  most: number,
): LayoutPart<T>[][] {
  const weights = new Map<T, number>();
  const measure = (node: T): number => {
    const weight = childrenOf(node).reduce((sum, child) => sum + measure(child), weightOf(node));
    weights.set(node, weight);
    return weight;
  };
  roots.forEach(measure);

  const groups: LayoutPart<T>[][] = [];
  let group: LayoutPart<T>[] = [];
  let sum = 0;
  const add = (part: LayoutPart<T>, weight: number) => {
    if (group.length > 0 && sum + weight > most) {
      groups.push(group);
      group = [];
      sum = 0;
    }
    group.push(part);
    sum += weight;
  };
  const visit = (node: T) => {
    const weight = weights.get(node)!;
    if (weight <= most || childrenOf(node).length === 0) return add({ node, whole: true }, weight);
    add({ node, whole: false }, weightOf(node));
    childrenOf(node).forEach(visit);
  };
  roots.forEach(visit);
  if (group.length > 0) groups.push(group);
  return groups;
}

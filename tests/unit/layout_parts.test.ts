import { describe, expect, it } from 'vitest';
import { layoutParts, type LayoutPart } from '../../src/shell/layout_parts';

interface Node {
  readonly name: string;
  readonly weight: number;
  readonly kids: readonly Node[];
}
const node = (name: string, weight: number, ...kids: Node[]): Node => ({ name, weight, kids });
const cut = (roots: Node[], most: number) =>
  layoutParts(
    roots,
    (n) => n.kids,
    (n) => n.weight,
    most,
  );
const below = (n: Node): Node[] => [n, ...n.kids.flatMap(below)];
const nodesOf = (part: LayoutPart<Node>) => (part.whole ? below(part.node) : [part.node]);
const weightOf = (group: LayoutPart<Node>[]) => group.flatMap(nodesOf).reduce((sum, n) => sum + n.weight, 0);
const names = (groups: LayoutPart<Node>[][]) =>
  groups.map((g) => g.map((p) => (p.whole ? p.node.name : `${p.node.name} alone`)));

// A screen: a frame holding a bar and a body, the body two cards and a long text.
const screen = node(
  'frame',
  1,
  node('bar', 1, node('close', 1), node('title', 2)),
  node('body', 1, node('card 1', 1, node('row', 3)), node('card 2', 1, node('row', 3)), node('text', 9)),
);

describe('layout parts', () => {
  it.each([
    ['a tree within the weight is one group', 30, [['frame']]],
    [
      'a heavier tree goes a node alone and its children by groups',
      10,
      [['frame alone', 'bar', 'body alone', 'card 1'], ['card 2'], ['text']],
    ],
    [
      'a node heavier than the weight alone makes a group of its own',
      6,
      [['frame alone', 'bar', 'body alone'], ['card 1'], ['card 2'], ['text']],
    ],
  ])('%s', (_case, most, expected) => {
    const groups = cut([screen], most);
    expect(names(groups)).toEqual(expected);
    // Every node is laid out once, and a group of more than one part stays within the weight.
    expect(groups.flat().flatMap(nodesOf)).toEqual(below(screen));
    for (const g of groups) if (g.length > 1) expect(weightOf(g)).toBeLessThanOrEqual(most);
  });

  it('keeps the order of several trees and leaves nothing out', () => {
    const groups = cut([node('a', 2), node('b', 2), node('c', 2)], 4);
    expect(names(groups)).toEqual([['a', 'b'], ['c']]);
  });
});

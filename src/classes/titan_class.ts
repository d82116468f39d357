/** One labelled line of a titan's details. */
export interface Detail {
  readonly label: string;
  readonly value: string;
}

/** One entry of the built-in catalogue. Records are created once and never changed. */
export interface Titan {
  readonly id: string;
  readonly name: string;
  /** Packaged portrait, e.g. "assets/titans/mecha_titans/mechagodzilla.jpeg". */
  readonly image: string;
  readonly location: string;
  /** Fraction of the map's usable width from the left edge. */
  readonly mapX: number;
  /** Fraction of the map's usable height from the bottom edge. */
  readonly mapY: number;
  /** Packaged roar under "roars/…", or "" when the titan has none. */
  readonly roar: string;
  /** One entry per paragraph, each starting with a kind code ("P  ", "H  ", "C  "). */
  readonly article: readonly string[];
  readonly details: readonly Detail[];
  /** Absolute picture addresses on the content server. */
  readonly gallery: readonly string[];
}

/** A region of the catalogue with its titans in catalogue order. */
export interface LocationModel {
  readonly name: string;
  readonly titans: readonly Titan[];
}

export function makeTitan(fields: Titan): Titan {
  return Object.freeze({
    ...fields,
    article: Object.freeze([...fields.article]),
    details: Object.freeze(fields.details.map((d) => Object.freeze({ label: d.label, value: d.value }))),
    gallery: Object.freeze([...fields.gallery]),
  });
}

export function makeLocation(name: string, titans: readonly Titan[]): LocationModel {
  return Object.freeze({ name, titans: Object.freeze([...titans]) });
}

export type ParagraphKind = 'callout' | 'heading' | 'body' | 'gap';

export interface ParagraphBlock {
  readonly kind: ParagraphKind;
  /** The text shown; a callout already carries its quotation marks; empty for a gap. */
  readonly text: string;
}

function removeFirst(text: string, code: string): string {
  const at = text.indexOf(code);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + code.length);
}

/**
 * Decides how an article paragraph is shown. The kind is tested on the letter and one blank,
 * while the code removed is the letter and two blanks, so "P " plus one blank stays unchanged.
 * A callout is set between the language's quotation marks (`quotes`).
 */
export function readParagraph(
  paragraph: string,
  [open, close]: readonly [string, string] = ['"', '"'],
): ParagraphBlock {
  if (paragraph.startsWith('C '))
    return { kind: 'callout', text: `${open}${removeFirst(paragraph, 'C  ')}${close}` };
  if (paragraph.startsWith('H ')) return { kind: 'heading', text: removeFirst(paragraph, 'H  ') };
  if (paragraph.startsWith('P ')) return { kind: 'body', text: removeFirst(paragraph, 'P  ') };
  return { kind: 'gap', text: '' };
}

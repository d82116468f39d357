import { readParagraph, type Titan } from '../classes/titan_class';
import { sharedLanguageParam } from '../constants/language_codes';
import { addressOf } from './app_address';
import { pageOrigin } from '../platform/origin';
import { share } from '../platform/share';

/** The longest summary a share or a preview card carries. */
export const summaryMaxLength = 200;

/**
 * A one-line summary of the titan's file: the first body paragraph of its article, to the end of
 * the last sentence that fits, or cut at a word with an ellipsis when even the first is too long.
 */
export function titanSummary(titan: Titan): string {
  const first = titan.article.map((p) => readParagraph(p)).find((p) => p.kind === 'body');
  const text = first?.text.replace(/\s+/g, ' ').trim() ?? '';
  if (text.length <= summaryMaxLength) return text;
  const head = text.slice(0, summaryMaxLength);
  const sentence = head.match(/^.*[.!?…](?=\s|$)/)?.[0];
  if (sentence && sentence.length >= summaryMaxLength / 3) return sentence;
  return head.replace(/\s+\S*$/, '') + '…';
}

/**
 * The link to a titan's file that a share carries: its address, with the sharer's language for a
 * first-time visitor (the app drops it, and never lets it override a language already chosen).
 */
export function titanLink(origin: string, id: string, code: string): string {
  return `${origin}${addressOf('titan', { id })}?${sharedLanguageParam}=${encodeURIComponent(code)}`;
}

/** Shares a titan's file: its link, name and summary, in the sharer's language `code`. */
export function shareTitan(titan: Titan, code: string): Promise<void> {
  return share({
    url: titanLink(pageOrigin(), titan.id, code),
    title: titan.name,
    text: titanSummary(titan),
  });
}

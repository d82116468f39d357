/**
 * A titan's preview card (1200×630, the size link previews show): its portrait in the lab's
 * frame, its name, its region and its main size, in one language. Drawn with the bundled fonts
 * only, so every machine makes the same file.
 */
import sharp from 'sharp';
import { fitSize, renderSvg, SANS } from './raster.ts';
import { escapeMarkup } from '../../../src/platform/markup.ts';

export const CARD_W = 1200;
export const CARD_H = 630;

const teal = '#64FFDA';
const ink = '#0d1513';
const paper = '#e0f2f1';

export interface CardText {
  readonly name: string;
  readonly region: string;
  /** The main size as the card states it ("height 119.8 m · 393 ft"), or empty. */
  readonly size: string;
  /** The lab's line over the name. */
  readonly lab: string;
}

const PORTRAIT = { left: 56, top: 105, width: 560, height: 420 } as const;

function frameSvg(text: CardText): string {
  const x = PORTRAIT.left + PORTRAIT.width + 44;
  const room = CARD_W - x - 56;
  const nameSize = fitSize(text.name.toUpperCase(), room, 64);
  const corner = (cx: number, cy: number, dx: number, dy: number) =>
    `<path d="M${cx} ${cy + 36 * dy}V${cy}H${cx + 36 * dx}" fill="none" stroke="${teal}" stroke-width="6"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_W}" height="${CARD_H}" viewBox="0 0 ${CARD_W} ${CARD_H}">
<rect width="${CARD_W}" height="${CARD_H}" fill="${ink}"/>
<rect x="20" y="20" width="${CARD_W - 40}" height="${CARD_H - 40}" fill="none" stroke="${teal}" stroke-opacity="0.35" stroke-width="2"/>
${corner(20, 20, 1, 1)}${corner(CARD_W - 20, 20, -1, 1)}${corner(20, CARD_H - 20, 1, -1)}${corner(CARD_W - 20, CARD_H - 20, -1, -1)}
<rect x="${PORTRAIT.left - 6}" y="${PORTRAIT.top - 6}" width="${PORTRAIT.width + 12}" height="${PORTRAIT.height + 12}" fill="none" stroke="${teal}" stroke-width="4"/>
<text x="${PORTRAIT.left}" y="78" font-family="${SANS}" font-weight="bold" font-size="30" letter-spacing="9" fill="${teal}">VELTRAN LAB</text>
<text x="${x}" y="190" font-family="${SANS}" font-weight="bold" font-size="22" letter-spacing="4" fill="${teal}">${escapeMarkup(text.lab.toUpperCase())}</text>
<text x="${x}" y="${220 + nameSize}" font-family="${SANS}" font-weight="bold" font-size="${nameSize}" fill="${paper}">${escapeMarkup(text.name.toUpperCase())}</text>
<text x="${x}" y="${300 + nameSize}" font-family="${SANS}" font-weight="bold" font-size="${fitSize(text.region, room, 30)}" fill="${teal}">${escapeMarkup(text.region)}</text>
<text x="${x}" y="${350 + nameSize}" font-family="${SANS}" font-weight="bold" font-size="${fitSize(text.size || ' ', room, 30)}" fill="${paper}">${escapeMarkup(text.size)}</text>
</svg>`;
}

/** The card as a JPEG: `portrait` is the titan's portrait file. */
export async function titanCard(portrait: Buffer, text: CardText): Promise<Buffer> {
  const frame = renderSvg(frameSvg(text));
  const picture = await sharp(portrait).resize(PORTRAIT.width, PORTRAIT.height, { fit: 'cover' }).toBuffer();
  return sharp(Buffer.from(frame.data), { raw: { width: frame.width, height: frame.height, channels: 4 } })
    .composite([{ input: picture, left: PORTRAIT.left, top: PORTRAIT.top }])
    .removeAlpha()
    .jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

/**
 * Pictures drawn from a scene: a flat list of shapes, texts and packaged images that the
 * interface also shows as SVG, so a saved picture is the very chart on the screen.
 */
export interface SceneRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type SceneItem =
  | {
      readonly kind: 'rect';
      readonly rect: SceneRect;
      readonly fill: string;
      readonly radius?: number;
      readonly opacity?: number;
      /** An outline, drawn inside the box. */
      readonly stroke?: string;
    }
  | {
      readonly kind: 'line';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly stroke: string;
      readonly width: number;
      readonly dash?: readonly number[];
      readonly opacity?: number;
      /** What the line marks, where it marks a measure (a bar along a titan's size). */
      readonly tag?: string;
    }
  | {
      readonly kind: 'text';
      readonly x: number;
      /** Baseline. */
      readonly y: number;
      readonly text: string;
      readonly size: number;
      readonly weight: 400 | 700;
      readonly fill: string;
      readonly align: 'start' | 'middle' | 'end';
      /** What the text marks, where it is not a label's (a bar's metres, an inset's enlargement). */
      readonly tag?: string;
    }
  | {
      readonly kind: 'image';
      /** Packaged file, relative to the app's base address. */
      readonly src: string;
      readonly rect: SceneRect;
      /** Only this part shows. */
      readonly clip: SceneRect;
      /** What it shows, for screen readers, and a key that tells figures apart. */
      readonly name: string;
      readonly key: string;
      /** A second view of a figure named elsewhere (an enlargement): hidden from screen readers. */
      readonly decorative?: boolean;
    };

export interface PictureScene {
  readonly width: number;
  readonly height: number;
  readonly background: string;
  readonly items: readonly SceneItem[];
}

export const sceneFont = 'Roboto, "Helvetica Neue", Arial, sans-serif';

let measurer: OffscreenCanvasRenderingContext2D | null | undefined;

/** A text's width in the scene's font, px, or null where nothing can measure it (no canvas). */
export function sceneTextWidth(text: string, size: number, weight: 400 | 700): number | null {
  if (measurer === undefined)
    measurer = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!measurer) return null;
  measurer.font = `${weight} ${size}px ${sceneFont}`;
  return measurer.measureText(text).width;
}

export interface PictureMaker {
  /** A PNG of the scene at `pixelRatio` device pixels per scene unit. */
  png(scene: PictureScene, pixelRatio: number): Promise<Blob>;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture could not load ${src}`));
    img.src = new URL(src, document.baseURI).href;
  });
}

const canvasAlign = { start: 'left', middle: 'center', end: 'right' } as const;

export const canvasPictureMaker: PictureMaker = {
  async png(scene, pixelRatio) {
    const sources = [...new Set(scene.items.flatMap((i) => (i.kind === 'image' ? [i.src] : [])))];
    const images = new Map(await Promise.all(sources.map(async (s) => [s, await loadImage(s)] as const)));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(scene.width * pixelRatio);
    canvas.height = Math.round(scene.height * pixelRatio);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    ctx.scale(pixelRatio, pixelRatio);
    ctx.fillStyle = scene.background;
    ctx.fillRect(0, 0, scene.width, scene.height);
    for (const item of scene.items) {
      ctx.save();
      switch (item.kind) {
        case 'rect':
          ctx.globalAlpha = item.opacity ?? 1;
          ctx.fillStyle = item.fill;
          ctx.beginPath();
          ctx.roundRect(item.rect.x, item.rect.y, item.rect.width, item.rect.height, item.radius ?? 0);
          ctx.fill();
          if (item.stroke) {
            ctx.strokeStyle = item.stroke;
            ctx.lineWidth = 1;
            ctx.beginPath();
            ctx.roundRect(
              item.rect.x + 0.5,
              item.rect.y + 0.5,
              item.rect.width - 1,
              item.rect.height - 1,
              item.radius ?? 0,
            );
            ctx.stroke();
          }
          break;
        case 'line':
          ctx.globalAlpha = item.opacity ?? 1;
          ctx.strokeStyle = item.stroke;
          ctx.lineWidth = item.width;
          ctx.setLineDash(item.dash ? [...item.dash] : []);
          ctx.beginPath();
          ctx.moveTo(item.x1, item.y1);
          ctx.lineTo(item.x2, item.y2);
          ctx.stroke();
          break;
        case 'text':
          ctx.fillStyle = item.fill;
          ctx.font = `${item.weight} ${item.size}px ${sceneFont}`;
          ctx.textAlign = canvasAlign[item.align];
          ctx.textBaseline = 'alphabetic';
          ctx.fillText(item.text, item.x, item.y);
          break;
        case 'image': {
          const img = images.get(item.src);
          if (!img) break;
          ctx.beginPath();
          ctx.rect(item.clip.x, item.clip.y, item.clip.width, item.clip.height);
          ctx.clip();
          ctx.drawImage(img, item.rect.x, item.rect.y, item.rect.width, item.rect.height);
          break;
        }
      }
      ctx.restore();
    }
    return new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))),
        'image/png',
      ),
    );
  },
};

/** In-memory twin for tests: keeps every scene it was asked to draw. */
export class MemoryPictureMaker implements PictureMaker {
  readonly scenes: PictureScene[] = [];
  async png(scene: PictureScene): Promise<Blob> {
    this.scenes.push(scene);
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  }
}

let maker: PictureMaker = canvasPictureMaker;

export function setPictureMaker(m: PictureMaker): void {
  maker = m;
}

export function pictureMaker(): PictureMaker {
  return maker;
}

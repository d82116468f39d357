import { escapeMarkup } from './markup';

/**
 * What a page drawn at build time shows by itself at a tap made before its script has come: the
 * home's side bar for a tapped marker, a titan file's tab for a tapped tab button. The page
 * carries each as a template (see the first frame's build); it shows over the part it replaces,
 * outside the interface's root so the take-over finds the frame as it was drawn, until the
 * interface shows its own.
 */
const shown = new Map<'sideBar' | 'tab', HTMLElement>();

/** What the page carries of a titan on the map for its early side bar. */
export interface EarlyTitan {
  readonly name: string;
  readonly image: string;
  readonly location: string;
}

/** The words the side bar's marks stand for, made from what the page carries of titan `id`. */
export function earlySideBarWords(titan: EarlyTitan & { readonly id: string }): Record<string, string> {
  return {
    id: titan.id,
    idLine: `ID: ${titan.id}`.toUpperCase(),
    NAME: titan.name.toUpperCase(),
    name: titan.name,
    image: titan.image,
    LOCATION: titan.location.toUpperCase(),
  };
}

/** The id of the template a file's page carries for its tab `tab`. */
export const earlyTabTemplate = (tab: string) => `early-tab-${tab}`;

const fill = (template: string, words: Readonly<Record<string, string>>): string => {
  return template.replace(/\{\{(\w+)\}\}/g, (mark, key: string) =>
    words[key] === undefined ? mark : escapeMarkup(words[key]),
  );
};

/** The colour `el` is seen on: its own background, else the nearest one behind it. */
function backgroundOf(el: HTMLElement): string {
  for (let at: HTMLElement | null = el; at; at = at.parentElement) {
    const colour = getComputedStyle(at).backgroundColor;
    if (colour && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)) return colour;
  }
  return getComputedStyle(document.body).backgroundColor;
}

/**
 * A layer turned and moved as the frame the app is drawn in (`#app-frame`, a quarter turned on a
 * screen held upright), and `under`'s box in that frame's own terms: a part shown in the layer at
 * that box lies exactly over `under`, however the screen is held.
 */
function frameLayer(under: HTMLElement): { layer: HTMLElement; box: DOMRect } {
  const frame = under.closest<HTMLElement>('#app-frame');
  const turn = frame ? getComputedStyle(frame).transform : 'none';
  const toFrame = (turn === 'none' ? new DOMMatrix() : new DOMMatrix(turn)).inverse();
  const r = under.getBoundingClientRect();
  const a = toFrame.transformPoint({ x: r.left, y: r.top });
  const b = toFrame.transformPoint({ x: r.right, y: r.bottom });
  const layer = document.createElement('div');
  Object.assign(layer.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    zIndex: '5',
    transformOrigin: '0 0',
    ...(turn !== 'none' && { transform: turn }),
  });
  const box = new DOMRect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  return { layer, box };
}

/**
 * Shows `content` exactly over `under`, as the view of `kind`, in place of the one shown before;
 * `stretch` lays its part out as a flex item of `under`'s box, as the drawn one is in its row.
 * Returns the part.
 */
function showOver(
  kind: 'sideBar' | 'tab',
  under: HTMLElement,
  content: string | DocumentFragment,
  stretch = false,
): HTMLElement {
  const { layer, box } = frameLayer(under);
  layer.dataset.earlyLayer = '';
  const part = document.createElement('div');
  // Where the drawn part is, over it; seen, not read twice by a screen reader.
  Object.assign(part.style, {
    position: 'absolute',
    left: `${box.x}px`,
    top: `${box.y}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    ...(stretch && { display: 'flex' }),
    background: backgroundOf(under),
  });
  layer.setAttribute('aria-hidden', 'true');
  if (typeof content === 'string') part.innerHTML = content;
  else part.append(content);
  // Seen only: the keyboard passes it by too (a tap on it is made again on the interface's own),
  // and no id in it names a second element.
  for (const control of part.querySelectorAll<HTMLElement>('button, a[href], [tabindex]'))
    control.tabIndex = -1;
  for (const named of part.querySelectorAll('[id]')) named.removeAttribute('id');
  layer.append(part);
  removeEarlyView(kind);
  document.body.append(layer);
  shown.set(kind, layer);
  return part;
}

/** Shows titan `id`'s side bar over the side bar in `root`; whether the page could. */
export function showEarlySideBar(root: HTMLElement, id: string): boolean {
  const template = document.getElementById('early-side-bar');
  const data = document.getElementById('early-side-bar-words');
  const under = root.querySelector<HTMLElement>('[data-side-bar]');
  if (!(template instanceof HTMLTemplateElement) || !data || !under) return false;
  let titan: EarlyTitan | undefined;
  try {
    titan = (JSON.parse(data.textContent ?? '{}') as Record<string, EarlyTitan>)[id];
  } catch {
    return false;
  }
  if (!titan) return false;
  const layer = showOver('sideBar', under, fill(template.innerHTML, earlySideBarWords({ id, ...titan })));
  layer.dataset.earlySideBarLayer = id;
  return true;
}

/**
 * Shows the file's tab `tab` over the file's panel in `root`, as drawn at build time; the tab the
 * frame was drawn with is the drawn panel itself. Whether the page could.
 */
export function showEarlyTab(root: HTMLElement, tab: string): boolean {
  const under = root.querySelector<HTMLElement>('[data-file-panel]');
  if (!under) return false;
  if (under.dataset.filePanel === tab) {
    removeEarlyView('tab');
    return true;
  }
  const template = document.getElementById(earlyTabTemplate(tab));
  if (!(template instanceof HTMLTemplateElement)) return false;
  // A copy of the template's own nodes: nothing to write out and read again.
  const panel = template.content.cloneNode(true) as DocumentFragment;
  showOver('tab', under, panel, true).dataset.earlyTabLayer = tab;
  return true;
}

/** Whether `target` lies on what the page shows early. */
export function onEarlyView(target: EventTarget | null): boolean {
  return target instanceof Node && [...shown.values()].some((layer) => layer.contains(target));
}

function removeEarlyView(kind: 'sideBar' | 'tab'): void {
  shown.get(kind)?.remove();
  shown.delete(kind);
}

/** Takes away all the page showed early (the interface shows its own from now on). */
export function removeEarlyViews(): void {
  for (const layer of shown.values()) layer.remove();
  shown.clear();
}

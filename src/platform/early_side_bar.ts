import { escapeMarkup } from './markup';

/**
 * The home's side bar for a titan whose marker is tapped before the page's script has come: the
 * page carries the side bar of a selected titan as a template, and each titan's words for it
 * (see the first frame's build). It shows over the drawn side bar, outside the interface's root
 * so the take-over finds the frame as it was drawn, until the interface shows its own.
 */
let shown: HTMLElement | null = null;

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
  const words = earlySideBarWords({ id, ...titan });
  const r = under.getBoundingClientRect();
  const layer = document.createElement('div');
  layer.dataset.earlySideBarLayer = id;
  // Where the drawn side bar is, over it; seen, not read twice by a screen reader.
  Object.assign(layer.style, {
    position: 'fixed',
    left: `${r.left}px`,
    top: `${r.top}px`,
    width: `${r.width}px`,
    height: `${r.height}px`,
    zIndex: '5',
    background: backgroundOf(under),
  });
  layer.setAttribute('aria-hidden', 'true');
  layer.innerHTML = fill(template.innerHTML, words);
  // Seen only: the keyboard passes it by too (a tap on it is made again on the interface's own).
  for (const control of layer.querySelectorAll<HTMLElement>('button, a[href], [tabindex]'))
    control.tabIndex = -1;
  removeEarlySideBar();
  document.body.append(layer);
  shown = layer;
  return true;
}

/** Whether `target` lies on the early side bar. */
export function onEarlySideBar(target: EventTarget | null): boolean {
  return !!shown && target instanceof Node && shown.contains(target);
}

/** Takes the early side bar away (the interface shows its own from now on). */
export function removeEarlySideBar(): void {
  shown?.remove();
  shown = null;
}

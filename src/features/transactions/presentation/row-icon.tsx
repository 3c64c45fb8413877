import { createElement, isValidElement, type ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import { rowIcons } from './transaction-visuals.ts';

/** The class of a row's icon, sized as the toolkit's icons are and drawn in the text colour. */
export const rowIconClass = 'varduna-tx-icon';

type IconInternals = { readonly type?: { readonly render?: (props: object, ref: null) => unknown } };

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The drawing as SVG markup; undefined for anything but plain shapes with text attributes. */
function markupOf(drawing: ReactNode): string | undefined {
  if (Array.isArray(drawing)) {
    const parts = drawing.map(markupOf);
    return parts.every((part) => part !== undefined) ? parts.join('') : undefined;
  }
  if (!isValidElement<Record<string, unknown>>(drawing) || typeof drawing.type !== 'string') return undefined;
  let attributes = '';
  for (const [name, value] of Object.entries(drawing.props)) {
    if (name === 'children') continue;
    if (typeof value !== 'string' && typeof value !== 'number') return undefined;
    attributes += ` ${kebab(name)}="${escapeAttribute(String(value))}"`;
  }
  return `<${drawing.type}${attributes}/>`;
}

// The markup of each icon, found once: an icon is a memoised component around the toolkit's icon
// frame with its drawing inside.
const markups = new Map<SvgIconComponent, string | undefined>();

function iconMarkup(icon: SvgIconComponent): string | undefined {
  if (markups.has(icon)) return markups.get(icon);
  let markup: string | undefined;
  try {
    const frame = (icon as unknown as IconInternals).type?.render?.({}, null);
    if (isValidElement<{ children?: ReactNode }>(frame)) markup = markupOf(frame.props.children);
  } catch {
    markup = undefined;
  }
  markups.set(icon, markup);
  return markup;
}

const iconClassOf = (icon: SvgIconComponent) => `${rowIconClass}-${rowIcons.indexOf(icon)}`;

/**
 * The rules that draw each of the rows' icons as a mask over the text colour: one element, no SVG
 * in the page. A long list mounts rows with every few pixels of scroll, and an SVG of its own in
 * each costs several times a plain element to style, lay out and paint.
 */
export function rowIconRules(): Record<string, object> {
  const rules: Record<string, object> = {
    [`.${rowIconClass}`]: {
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      backgroundColor: 'currentColor',
      maskSize: '100% 100%',
      maskRepeat: 'no-repeat',
      WebkitMaskSize: '100% 100%',
      WebkitMaskRepeat: 'no-repeat',
    },
  };
  const images: string[] = [];
  for (const icon of rowIcons) {
    const markup = iconMarkup(icon);
    if (markup === undefined) continue;
    const image = `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${markup}</svg>`)}")`;
    images.push(image);
    rules[`.${iconClassOf(icon)}`] = { maskImage: image, WebkitMaskImage: image };
  }
  // Every image in use by one element at all times: an image no element shows is let go, and read
  // again when rows with it come back, at a cost of many frames (say, when a search is cleared).
  rules[`.${keeperClass}`] = {
    position: 'absolute',
    width: 1,
    height: 1,
    visibility: 'hidden',
    pointerEvents: 'none',
    maskImage: images.join(', '),
    WebkitMaskImage: images.join(', '),
  };
  return rules;
}

const keeperClass = `${rowIconClass}-keeper`;

/** Holds every row icon's image while it is mounted (`rowIconRules`): render it beside the rows. */
export function RowIconKeeper() {
  return <span aria-hidden className={keeperClass} />;
}

/**
 * One of the rows' icons (`rowIcons`), drawn by `rowIconRules`; any other icon, or one whose
 * drawing cannot be read, is shown through the toolkit as usual.
 */
export function RowIcon({ icon }: { readonly icon: SvgIconComponent }) {
  if (!rowIcons.includes(icon) || iconMarkup(icon) === undefined) return createElement(icon, { 'aria-hidden': true });
  return <span aria-hidden className={`${rowIconClass} ${iconClassOf(icon)}`} />;
}

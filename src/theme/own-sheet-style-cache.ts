import createCache, { type EmotionCache } from '@emotion/cache';

/**
 * An Emotion cache that puts the rules each render adds into a style element of their own.
 * Chromium restyles every element that any rule of a sheet could match when a media rule is added
 * to that sheet, and the controls carry such rules (hover, print, reduced motion): added to one sheet
 * shared by the whole app, the first opening of a sheet or dialog restyled the whole page beneath it.
 * In an element of their own the new rules reach only the elements that use them.
 */
export function createOwnSheetStyleCache(key: string, { speedy }: { readonly speedy?: boolean } = {}): EmotionCache {
  const cache = createCache({ key, speedy });
  const { sheet } = cache;
  // Outside a production build (unless told otherwise) every rule already gets an element of its own.
  if (!sheet.isSpeedy) return cache;
  const insert = sheet.insert.bind(sheet);
  let isElementOpen = false;
  sheet.insert = (rule) => {
    if (!isElementOpen) {
      isElementOpen = true;
      // Adopting a new element places it after the cache's others, so the order of the rules holds,
      // and the next rules go into it. A render inserts its rules in one go, before any microtask.
      // The very first rule opens the sheet's first element itself.
      if (sheet.tags.length > 0) sheet.hydrate([styleElement(key)]);
      queueMicrotask(() => {
        isElementOpen = false;
      });
    }
    insert(rule);
  };
  return cache;
}

function styleElement(key: string): HTMLStyleElement {
  const element = document.createElement('style');
  element.setAttribute('data-emotion', key);
  element.setAttribute('data-s', '');
  return element;
}

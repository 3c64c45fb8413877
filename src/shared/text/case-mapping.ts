// Case mapping that maps each character to exactly one character, whatever the
// device locale: "i" and "ı" both upper-case to "I", "I" and "İ" both
// lower-case to "i". Characters whose full mapping would change the length
// ("ß" to "SS") stay as they are, so positions found in one form hold in the other.

const asciiOnly = /^\p{ASCII}*$/u;

const upperCache = new Map<string, string>();
const lowerCache = new Map<string, string>();

function mapEach(text: string, cache: Map<string, string>, map: (character: string) => string): string {
  let result = '';
  for (const character of text) {
    let mapped = cache.get(character);
    if (mapped === undefined) {
      mapped = map(character);
      cache.set(character, mapped);
    }
    result += mapped;
  }
  return result;
}

function singleOrSelf(character: string, mapped: string): string {
  // A mapping to one code point keeps the length; anything longer is refused.
  return [...mapped].length === 1 ? mapped : character;
}

export function upperCaseInvariant(text: string): string {
  if (asciiOnly.test(text)) return text.toUpperCase();
  return mapEach(text, upperCache, (character) => singleOrSelf(character, character.toUpperCase()));
}

export function lowerCaseInvariant(text: string): string {
  if (asciiOnly.test(text)) return text.toLowerCase();
  return mapEach(text, lowerCache, (character) =>
    character === '\u0130' ? 'i' : singleOrSelf(character, character.toLowerCase()),
  );
}

/**
 * The lower-camel-case form in which the first analytics service receives
 * free-form event names.
 */

// Word boundaries inside a run of letters and digits: a lower-case letter
// before a capital, the last capital of a capital run that a lower-case
// letter follows, and every change between letters and digits.
const WORD = /\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?[\p{Ll}\p{M}]+|[\p{Lu}\p{M}]+|(?:(?![\p{Lu}\p{Ll}])[\p{L}\p{M}])+|\p{N}+/gu;
const SEPARATOR = /[^\p{L}\p{M}\p{N}]+/u;

// The same rules for names in ASCII, which nearly every event name is: the
// Unicode classes above take milliseconds to compile on first use, and the
// first use is a person's first press.
// eslint-disable-next-line no-control-regex -- the test is for plain ASCII, control characters included
const ASCII = /^[\x00-\x7f]*$/;
const ASCII_WORD = /[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|[0-9]+/g;
const ASCII_SEPARATOR = /[^A-Za-z0-9]+/;

/**
 * Splits `name` into words at every character that is neither a letter nor
 * a digit, at every change from a lower-case letter to a capital, before
 * the last capital of a capital run followed by a lower-case letter, and
 * between letters and digits; then writes the first word in lower case and
 * every later one with a capital first letter. "Tap_tabber my gallery"
 * gives "tapTabberMyGallery", "bucketEndMG" gives "bucketEndMg".
 */
export function toLowerCamelCase(name: string): string {
  const ascii = ASCII.test(name);
  const words: string[] = [];
  for (const chunk of name.split(ascii ? ASCII_SEPARATOR : SEPARATOR)) {
    if (chunk) words.push(...(chunk.match(ascii ? ASCII_WORD : WORD) ?? []));
  }
  return words
    .map((word, i) => {
      const lower = word.toLowerCase();
      return i === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

/**
 * A settings row's title in title case: lower-cased with its first letter
 * made capital, apostrophes removed, accented Latin letters replaced by
 * their plain letters, split into words at blanks and punctuation, each
 * word beginning with a capital, joined by single blanks ("MODE FONCÉ"
 * shows as "Mode Fonce"). Scripts without letter case pass through; words
 * of Cyrillic are capitalised like Latin ones.
 */
export function titleCase(text: string): string {
  const lowered = text.toLowerCase();
  const plain = (lowered.charAt(0).toUpperCase() + lowered.slice(1))
    .replace(/['’]/g, '')
    .normalize('NFD')
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .normalize('NFC');
  return plain
    .split(/[\s\p{P}]+/u)
    .filter((w) => w !== '')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

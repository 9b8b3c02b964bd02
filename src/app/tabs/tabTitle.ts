/**
 * The tab bar's title form: the first character in upper case and all
 * others in lower case, then the first blank (only the first) removed, so
 * "MyWorks" shows as "Myworks" and "MY WORKS" as "Myworks".
 */
export function tabTitle(text: string): string {
  const cased = text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  return cased.replace(' ', '');
}

/**
 * The categories text of a picture re-dated as one of the day's new ones:
 * its tags (split at "," and "/", empty pieces dropped, each kept once in
 * its first place) with "new" added at the end unless present, joined with
 * "/". An empty text stays empty.
 */
export function withNewTag(categories: string): string {
  if (categories === '') return '';
  const tags: string[] = [];
  for (const piece of categories.split(/[,/]/u)) {
    if (piece && !tags.includes(piece)) tags.push(piece);
  }
  if (!tags.includes('new')) tags.push('new');
  return tags.join('/');
}

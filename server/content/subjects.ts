/**
 * What each category's pictures show, strongest first: a painter, or a
 * painter and one of its subjects ("painter:subject"). The catalogue deals
 * them out along each category's list in the order the gallery shows it,
 * so a first page shows ten different ones and its first row the best.
 */
import { PEOPLE_SUBJECTS } from './art/people';

/** Subjects of every base category and of the bonus pictures (jigsaw sets draw their own scenes). */
export const CATEGORY_SUBJECTS: Record<string, string[]> = {
  basic: ['balloons', 'bigFlower:sunflower', 'sweets:icecream', 'cottage', 'mandala:12', 'aquarium:fish', 'fashion:bag', 'bigFlower:tulip', 'geometric:5', 'tiling:hexagons'],
  people: [...PEOPLE_SUBJECTS.map((p) => `people:${p}`), 'portrait'],
  wallpaper: ['landscape', 'citySkyline', 'meadow', 'cottage', 'stainedGlass:flower', 'mandala:12', 'tiling:waves', 'bouquet', 'aquarium:fish', 'mushroomHouse', 'stainedGlass:star', 'tiling:hexagons'],
  glitter: ['mandala:16', 'starArt:5', 'heartArt:rays', 'stainedGlass:diamond', 'geometric:6', 'butterflyGarden', 'tiling:scales', 'bigFlower:layered', 'words:WOW', 'tiling:hexagons'],
  holidays: ['holiday:tree', 'holiday:snowman', 'holiday:pumpkin', 'holiday:gift', 'holiday:baubles', 'balloons', 'starArt:6', 'wreath', 'sweets:cupcake', 'stainedGlass:star', 'words:HAPPY', 'bouquet', 'heartArt:mosaic', 'tiling:hexagons'],
  animal: ['animalPortrait:cat', 'aquarium:fish', 'animalPortrait:turtle', 'butterflyGarden', 'animalPortrait:bird', 'animalPortrait:snail', 'cuteFace:frog', 'meadow', 'animalPortrait:owl', 'pet:fox', 'pet:dog', 'cuteFace:bunny', 'bouquet', 'cuteFace:cat', 'stainedGlass:heart', 'tiling:scales', 'geometric:8'],
  scenery: ['landscape', 'seaside', 'cottage', 'castle', 'mushroomHouse', 'citySkyline', 'meadow', 'aquarium:fish', 'lighthouse', 'stainedGlass:circle', 'tiling:web', 'stainedGlass:diamond', 'tiling:waves', 'bouquet', 'holiday:tree', 'geometric:5'],
  messages: ['words:LOVE', 'words:HELLO', 'wreath', 'words:SMILE', 'words:BE KIND', 'words:JOY', 'words:DREAM', 'words:HOPE', 'words:HUG', 'words:PEACE'],
  fashion: ['fashion:dress', 'fashion:hat', 'fashion:bag', 'portrait', 'people:woman', 'people:man', 'bigFlower:rose', 'stainedGlass:diamond', 'accessory:shoes', 'bouquet', 'accessory:sunglasses'],
  floral: ['bouquet', 'bigFlower:sunflower', 'meadow', 'bigFlower:rose', 'wreath', 'bigFlower:cosmos', 'stainedGlass:flower', 'bigFlower:tulip', 'words:JOY', 'tiling:waves'],
  heart: ['heartArt:rings', 'stainedGlass:heart', 'wreath', 'words:LOVE', 'heartArt:mosaic', 'words:I LOVE U', 'bouquet', 'words:HUG', 'mandala:6', 'bigFlower:rose'],
  fantasy: ['mushroomHouse', 'citySkyline', 'starArt:8', 'stainedGlass:star', 'mandala:10', 'words:DREAM', 'unicorn', 'wizardHat', 'cottage', 'cloudCastle', 'geometric:4', 'bigFlower:layered', 'tiling:triangles', 'stainedGlass:circle', 'meadow'],
  mandala: ['mandala:12', 'mandala:8', 'mandala:16', 'mandala:6', 'mandala:10', 'geometric:8', 'stainedGlass:circle', 'wreath', 'geometric:6', 'tiling:web'],
  cartoon: ['cuteFace:bear', 'sweets:donut', 'mushroomHouse', 'cuteFace:panda', 'words:YAY', 'holiday:snowman', 'aquarium:fish', 'words:FUN', 'balloons', 'starArt:5'],
  folk: ['folkArt:rooster', 'folkArt:vase', 'folkArt:heart', 'bigFlower:tulip', 'wreath', 'mandala:8', 'stainedGlass:flower', 'geometric:4', 'tiling:scales', 'starArt:5', 'words:KIND', 'tiling:triangles', 'tiling:hexagons'],
  nature: ['meadow', 'landscape', 'butterflyGarden', 'aquarium:fish', 'animalPortrait:turtle', 'cottage', 'bouquet', 'mushroomHouse', 'tiling:waves', 'animalPortrait:snail', 'stainedGlass:flower'],
  patterns: ['tiling:hexagons', 'stainedGlass:star', 'geometric:6', 'tiling:waves', 'stainedGlass:diamond', 'tiling:triangles', 'geometric:4', 'tiling:scales', 'tiling:grid', 'stainedGlass:circle', 'tiling:web', 'geometric:3'],
  food: ['sweets:cupcake', 'sweets:icecream', 'sweets:donut', 'sweets:fruit', 'sweets:teacup', 'heartArt:rings', 'geometric:3', 'words:YAY', 'tiling:grid', 'balloons', 'bouquet', 'tiling:triangles', 'stainedGlass:circle', 'mandala:8', 'words:JOY'],
  bonus: ['bouquet', 'words:HAPPY', 'heartArt:rays', 'tiling:waves', 'meadow', 'stainedGlass:star'],
  others: ['balloons', 'citySkyline', 'words:WOW', 'mushroomHouse', 'stainedGlass:star', 'tiling:web', 'sweets:teacup', 'tiling:triangles', 'tiling:grid', 'aquarium:fish'],
};

/** The painter and subject of a subject text. */
export function parseSubject(text: string): { painter: string; subject?: string } {
  // The first colon is the separator, so a later one would stay in the subject: "a:b:c" gives
  // painter "a" and subject "b:c". For "mandala:12" the index is 7, which makes the painter
  // "mandala" and the subject "12", still text and not a number. Nothing is trimmed or changed in
  // case, so "words:BE KIND" keeps its space and capitals. The painter's name therefore must not
  // contain a colon itself, while the subject may hold spaces, digits or further colons.
  const i = text.indexOf(':');
  // Without a colon indexOf gives -1, and the whole text is the painter: "balloons" returns an
  // object that has no subject key at all. The test is for a negative index because 0 is a real
  // match, a text that starts with the colon and so has an empty painter. The + 1 skips the colon
  // itself. The result is the reverse of what subjectOf joins in shelves.ts, so an entry such as
  // "tiling:waves" survives the trip both ways; a text ending in its colon would not, since its
  // subject is empty and subjectOf then leaves the colon out.
  return i < 0 ? { painter: text } : { painter: text.slice(0, i), subject: text.slice(i + 1) };
}

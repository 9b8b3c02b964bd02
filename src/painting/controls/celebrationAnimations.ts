/**
 * The celebration's two vector animations (made by
 * scripts/animations/celebrations.mts) and the player, both loaded as
 * chunks the first time a celebration is created.
 */
import type { AnimationItem } from 'lottie-web';

/** One of the two animations, with the speed it plays at. */
export interface CelebrationAnimation {
  readonly name: 'confetti' | 'rings';
  readonly speed: number;
}

/** The two animations: the first at normal speed, the second at three times. */
export const CELEBRATIONS: readonly CelebrationAnimation[] = [
  { name: 'confetti', speed: 1 },
  { name: 'rings', speed: 3 },
];

/** Loads the animation data of `name`. */
export async function loadAnimationData(name: CelebrationAnimation['name']): Promise<unknown> {
  const module =
    name === 'confetti' ? await import('../../../assets/animations/celebrate_confetti.json') : await import('../../../assets/animations/celebrate_rings.json');
  return module.default;
}

/** Creates a stopped player of `animation` inside `container`. */
export async function createPlayer(container: Element, animation: CelebrationAnimation): Promise<AnimationItem> {
  const [{ default: lottie }, animationData] = await Promise.all([import('lottie-web/build/player/lottie_light'), loadAnimationData(animation.name)]);
  const item = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData,
    rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
  });
  item.setSpeed(animation.speed);
  return item;
}

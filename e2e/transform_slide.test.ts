// The shared transform slide in Chromium's own Web Animations (jsdom has none): a slide whose end
// timer comes after the animation has run out (a throttled background tab) still ends where it moved.
import { describe, expect, it } from 'vitest';
import { galleryPerSuite, type DevModuleLoader } from './gallery';

describe('a transform slide in Chromium', () => {
  const gallery = galleryPerSuite('framework_navigator');

  it('shows the slide\'s end however late its timer comes, and rests there', async () => {
    const shown = await gallery.page.evaluate(async () => {
      const load = (window as unknown as { loadDevModule: DevModuleLoader }).loadDevModule;
      const { TransformSlide } = (await load('/src/widgets/animation/transform_slide.ts')) as typeof import('../src/widgets/animation/transform_slide');
      const element = document.body.appendChild(document.createElement('div'));
      element.style.transform = 'translateY(0px)';
      const slide = new TransformSlide(element, { durationMs: 100, easing: 'linear' });
      const ended = new Promise<void>((resolve) => slide.slide('translateY(-21px)', resolve));
      // The move and the whole hold pass before the timer runs.
      const [animation] = element.getAnimations();
      animation.currentTime = 10 * 60_000;
      const late = getComputedStyle(element).transform;
      await ended;
      const rested = getComputedStyle(element).transform;
      slide.dispose();
      return { late, rested, afterDispose: getComputedStyle(element).transform };
    });
    const moved = 'matrix(1, 0, 0, 1, 0, -21)';
    expect(shown).toEqual({ late: moved, rested: moved, afterDispose: moved });
  });
});

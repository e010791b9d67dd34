/*
 * Turns a route's transition name into an Ionic animation builder. Each builder moves a single
 * page: the entering one on the way forward, the leaving one on the way back, with the start and
 * end values swapped.
 */
import { type AnimationBuilder, createAnimation } from '@ionic/react';
import type { RouteTransition } from './route_entry';

const fadeIn: AnimationBuilder = (_baseEl, opts) => {
  // Going back, the page being closed fades from 1 to 0 and uncovers the one below, which is not
  // animated itself.
  const back = opts.direction === 'back';
  const page = back ? opts.leavingEl : opts.enteringEl;
  return createAnimation()
    .addElement(page)
    .duration(250)
    .easing('ease-in-out')
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('opacity', back ? '1' : '0', back ? '0' : '1');
};

const fullScreenDialog: AnimationBuilder = (_baseEl, opts) => {
  const back = opts.direction === 'back';
  const page = back ? opts.leavingEl : opts.enteringEl;
  // Ionic keeps an entering page hidden by the `ion-page-invisible` class; without its removal the
  // slide would run unseen.
  return createAnimation()
    .addElement(page)
    .duration(300)
    .easing('cubic-bezier(0.32, 0.72, 0, 1)')
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', back ? 'translateY(0)' : 'translateY(100%)', back ? 'translateY(100%)' : 'translateY(0)');
};

/** Scales the page up from the centre, 300 ms each way, fast start and slow end, without a fade. */
const scale: AnimationBuilder = (_baseEl, opts) => {
  const back = opts.direction === 'back';
  const page = back ? opts.leavingEl : opts.enteringEl;
  return createAnimation()
    .addElement(page)
    .duration(300)
    .easing('cubic-bezier(0.4, 0, 0.2, 1)')
    .beforeRemoveClass('ion-page-invisible')
    .beforeStyles({ 'transform-origin': 'center center' })
    .fromTo('transform', back ? 'scale(1)' : 'scale(0)', back ? 'scale(0)' : 'scale(1)');
};

/** Undefined leaves the platform's own page transition. */
export function animationFor(transition: RouteTransition): AnimationBuilder | undefined {
  switch (transition) {
    case 'fadeIn':
      return fadeIn;
    case 'fullScreenDialog':
      return fullScreenDialog;
    case 'scale':
      return scale;
    // Both `platform` and `none` end here, so undefined alone does not tell the caller which was
    // asked for.
    default:
      return undefined;
  }
}

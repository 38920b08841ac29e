// The engine's demo bundle: what the start command serves until the game's launch scene takes over.
import { defineBundle } from '../../assets/BundleDefinition';
import { audioClip, spriteFrame } from '../../assets/kinds';
import { skeletonData } from '../../components/media/skeleton/SkeletonData';
import { demoScene } from './demoScene';
import { galleryScene } from './galleryScene';

/**
 * The asset keys are the very strings the two scenes pass to `assetRef`, so a key and its uses
 * must change together. The skeleton must also keep an `idle` animation, because the hero node
 * names it as its default.
 */
export default defineBundle({
  name: 'demo',
  assets: {
    'pics/bg': spriteFrame(1334, 750, '#2B3A55', 'rect'),
    'pics/button': spriteFrame(240, 90, '#F39C32', '点我'),
    'pics/box': spriteFrame(140, 140, '#2EC4B6', '拖我'),
    'pics/ball': spriteFrame(90, 90, '#E55B5B', 'circle'),
    'pics/tile': spriteFrame(110, 70, '#9B7EDE'),
    'pics/meter': spriteFrame(110, 110, '#FFD23F', 'circle'),
    'pics/barBack': spriteFrame(360, 36, '#3A3F55', 'rect'),
    'pics/bar': spriteFrame(360, 36, '#6BD66B', 'rect'),
    'pics/dim': spriteFrame(260, 130, '#000000', 'rect'),
    'pics/star': spriteFrame(150, 150, '#F7E463', 'circle'),
    'sounds/click': audioClip(0.2),
    'spine/hero': skeletonData({
      animations: { idle: { duration: 1.6 }, wave: { duration: 0.8 } },
      width: 180,
      height: 200,
    }),
  },
  scenes: { demo: demoScene, gallery: galleryScene },
  // A dynamic import, so the component modules are not evaluated until `code` is called. Both
  // scenes name Demo components that these modules bring.
  code: () => import('./components'),
});

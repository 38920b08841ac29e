import {
  canvas,
  comp,
  compRef,
  defineBundle,
  lazyAssets,
  node,
  ref,
  scene,
  spriteFrame,
} from '../../src/engine/index';
import { label, picture } from './authoring';

/** The consent dialog, placed only on channels that ask for consent: its module comes with its first load. */
const privacy = lazyAssets(() => import('./prefabs/privacy').then((m) => m.privacyAssets), {
  Prefab: ['privacy'],
  TextAsset: ['privacy/privacyTxt'],
  SpriteFrame: ['dim', 'box', 'close', 'link', 'btn_no', 'btn_yes'].map((n) => `privacy/${n}`),
});

/**
 * The launch bundle: the scene "loading" and the launch code only; the game
 * code comes with the bundle "scripts", which the launch scene loads first.
 */
export default defineBundle({
  name: 'main',
  code: () => import('../../src/main/launchCode'),
  assets: {
    'pics/loading_bg': spriteFrame(1334, 750, '#1e2a44', '加载中'),
    'pics/loading_bar': spriteFrame(600, 24, '#f4c542'),
    ...privacy,
  },
  scenes: {
    loading: scene('loading', [
      canvas(
        [
          node('bg', { width: 1334, height: 750 }, [], [picture('pics/loading_bg')]),
          node('bar', { y: -200, width: 600, height: 24 }, [], [picture('pics/loading_bar')]),
          node('lb_progress', { y: -250, width: 300, height: 50 }, [], [label('2%', 36)]),
          node(
            'ruanZhuLabel',
            { active: false, y: -340, width: 1200, height: 40, color: '#cccccc' },
            [],
            [label('', 22)],
          ),
        ],
        [
          comp('Loading', {
            lb_progress: compRef('Canvas/lb_progress', 'Label'),
            ruanZhuLabel: ref('Canvas/ruanZhuLabel'),
          }),
        ],
      ),
    ]),
  },
});

/*
 * Describes the demo scene as plain data: one canvas whose child nodes carry components named by
 * string. Nothing is drawn or run here; the builders only assemble the tree that the demo bundle
 * lists under its scenes. Nodes reach each other by path, so the button's click goes to `onTap` on
 * `Canvas/counter`, and that component holds the label beside it and the skeleton of
 * `Canvas/hero`. A renamed node therefore needs its path changed at each use. Pictures, the sound
 * and the skeleton are named by the bundle's asset keys, and the Demo components come from the
 * bundle's code import.
 */
import { assetRef, canvas, comp, compRef, node, ref, scene } from '../../scene/builders';
import type { SceneData } from '../../scene/SceneData';

/**
 * Completes the asset key: `pic('bg')` refers to `pics/bg`, which is how the demo bundle lists
 * that picture. Pass the bare name, since a name that already had the folder would come out as
 * `pics/pics/bg`, which the bundle does not list.
 */
const pic = (name: string) => assetRef(`pics/${name}`, 'SpriteFrame');
/**
 * `extra` is spread last, so a caller can add fields or replace the two defaults: the bar passes
 * `fillRange: 0.5` and keeps its picture and `sizeMode`. Each node that uses this helper states
 * its own width and height, equal to the size its picture has in the bundle; keep the two in step
 * when a picture changes size.
 */
const sprite = (name: string, extra: Record<string, unknown> = {}) =>
  comp('Sprite', { spriteFrame: pic(name), sizeMode: 0, ...extra });

/** A few of every drawable thing, a button that counts taps, a box to drag and a skeleton placeholder. */
export const demoScene: SceneData = scene('demo', [
  canvas([
    node('bg', { width: 1334, height: 750 }, [], [sprite('bg')]),
    node(
      'title',
      { y: 320 },
      [],
      [
        comp('Label', { string: '引擎演示：点一点，拖一拖', fontSize: 46, lineHeight: 56 }),
        comp('LabelOutline', { color: '#000000', width: 3 }),
      ],
    ),
    node(
      'rich',
      { y: 262 },
      [],
      [
        comp('RichText', {
          string: '<color=#FFD23F>金色</c>、<color=#6BD66B>绿色</color>和<b>粗体</b>的文字',
          fontSize: 30,
          lineHeight: 40,
        }),
      ],
    ),
    node(
      'btn',
      { x: -450, y: 130, width: 240, height: 90 },
      [],
      [
        sprite('button'),
        comp('Button', {
          clickEvents: [{ target: ref('Canvas/counter'), component: 'DemoTapCounter', handler: 'onTap' }],
        }),
      ],
    ),
    node(
      'counter',
      { x: -450, y: 50 },
      [],
      [
        comp('Label', { string: '', fontSize: 32, lineHeight: 40 }),
        comp('DemoTapCounter', {
          label: compRef('Canvas/counter', 'Label'),
          skeleton: compRef('Canvas/hero', 'Skeleton'),
          clickSound: assetRef('sounds/click', 'AudioClip'),
        }),
      ],
    ),
    node(
      'note',
      { x: -450, y: -120, width: 340, color: '#D8E1FF' },
      [],
      [
        comp('Label', {
          string: '这是一段会自动换行的中文说明：点橙色按钮计数，拖动青色方块。',
          fontSize: 26,
          lineHeight: 34,
          overflow: 3,
        }),
      ],
    ),
    node(
      'keys',
      { x: -450, y: 0, color: '#BFC8E6' },
      [],
      [
        comp('Label', { string: '', fontSize: 24, lineHeight: 30 }),
        comp('DemoKeys', { motionLabel: compRef('Canvas/motion', 'Label') }),
      ],
    ),
    node(
      'motion',
      { x: -450, y: -36, color: '#BFC8E6' },
      [],
      [comp('Label', { string: '摇晃：无', fontSize: 24, lineHeight: 30 })],
    ),
    node('box', { x: 0, y: 40, width: 140, height: 140 }, [], [sprite('box'), comp('DemoDrag')]),
    node('sketch', { x: 0, y: -190, width: 220, height: 110 }, [], [comp('Graphics'), comp('DemoMeter')]),
    node(
      'hero',
      { x: 330, y: 110, width: 180, height: 200 },
      [],
      [
        comp('Skeleton', {
          skeletonData: assetRef('spine/hero', 'SkeletonData'),
          defaultAnimation: 'idle',
          loop: true,
        }),
      ],
    ),
    node(
      'meter',
      { x: 560, y: 120, width: 110, height: 110 },
      [],
      [
        sprite('meter', { type: 1, fillType: 2, fillStart: 0.25, fillRange: 0.6 }),
        comp('DemoMeter', { period: 4 }),
      ],
    ),
    node('barBack', { x: 420, y: -120, width: 360, height: 36 }, [], [sprite('barBack')]),
    node(
      'bar',
      { x: 420, y: -120, width: 360, height: 36 },
      [],
      [sprite('bar', { type: 1, fillType: 0, fillRange: 0.5 }), comp('DemoMeter', { period: 3 })],
    ),
    node('ball', { x: -600, y: -300, width: 90, height: 90, zIndex: 2 }, [], [sprite('ball')]),
    node('tile', { x: -560, y: -280, width: 110, height: 70, zIndex: 1, opacity: 200 }, [], [sprite('tile')]),
    node(
      'window',
      { x: 200, y: -290, width: 200, height: 100 },
      [node('star', { x: 60, width: 150, height: 150 }, [], [sprite('star')])],
      [comp('Mask', { type: 0 })],
    ),
    node(
      'spot',
      { x: 500, y: -290, width: 110, height: 90 },
      [node('dim', { width: 260, height: 130, opacity: 170 }, [], [sprite('dim')])],
      [comp('Mask', { type: 1, inverted: true })],
    ),
  ]),
]);

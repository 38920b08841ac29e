/*
 * Defines the two prefabs that both level-choice scenes are filled from: a stage tile and the
 * content of the last page. Every node path in them is relative to the prefab's own root, with an
 * empty string for the root itself, so a copy does not depend on where it is placed; choose2.ts
 * rewrites these paths when it puts the trees straight into its scene. The component on each root
 * reaches its parts through those paths, so a child cannot be renamed or moved without changing
 * its reference too. The pictures are named only by path and are registered in index.ts.
 */
import { comp, compRef, node, prefab, ref, type AssetData } from '../../src/engine/index';
import { button, caption, click, keyLabel, label, picture } from '../main/authoring';

/**
 * The empty target is the tile's root, where `LevelChooseItem` sits. The root's `onBegin` and the
 * lock cover's `onUnlock` therefore go to the same component.
 */
const item = (handler: string) => click('', 'LevelChooseItem', handler);

/** One stage's tile: picture, number, name, badges, easter-egg counter and the lock cover over it all. */
export const pageItem: AssetData = prefab(
  node(
    'pageItem',
    { width: 320, height: 230 },
    [
      node('frame', { width: 320, height: 230 }, [], [picture('pics/tile_frame')]),
      node('sprite1', { y: 20, width: 300, height: 170 }, [], [picture('pics/tile_empty')]),
      node('rankIndex', { x: -125, y: 90, width: 60, height: 40 }, [], [label('01', 30)]),
      keyLabel('msLabel', 'stage8', { y: -90, width: 300, height: 40, color: '#5a3a1a' }, 26),
      node('newRank', { active: false, x: 125, y: 92, width: 70, height: 40 }, [], [picture('pics/new')]),
      node(
        'tgNode',
        { active: false, x: 100, y: -30, width: 110, height: 110 },
        [],
        [picture('pics/passed')],
      ),
      node('caidan', { active: false, x: 110, y: 60, width: 90, height: 40 }, [
        node('icon', { x: -30, width: 36, height: 36 }, [], [picture('pics/egg')]),
        node('caiDanThrough', { x: 15, width: 60, height: 36 }, [], [label('0/0', 24)]),
      ]),
      button(
        'lock',
        { width: 320, height: 230 },
        'pics/lock',
        [item('onUnlock')],
        // Between the tile's picture and the stage's name, clear of both.
        [caption('看视频解锁', 24, { y: -45 })],
      ),
    ],
    [
      comp('Button', { clickEvents: [item('onBegin')] }),
      comp('LevelChooseItem', {
        newRank: ref('newRank'),
        tgNode: ref('tgNode'),
        msLabel: compRef('msLabel', 'i18nLabel'),
        lock: ref('lock'),
        sprite1: compRef('sprite1', 'Sprite'),
        rankIndex: compRef('rankIndex', 'Label'),
        caiDanThrough: compRef('caidan/caiDanThrough', 'Label'),
      }),
    ],
  ),
);

/** The content of the last page: a word on more stages and the button that urges them. */
export const pageItemLast: AssetData = prefab(
  node(
    'pageItem_last',
    { width: 800, height: 460 },
    [
      node('bg', { width: 800, height: 460 }, [], [picture('pics/last_bg')]),
      keyLabel('lb', 'more_stages', { y: 80, width: 700, height: 60, color: '#5a3a1a' }, 34),
      button(
        'videoBtn',
        { y: -100, width: 260, height: 90 },
        'pics/btn_video',
        [click('', 'LevelChooseLast', 'onCuigeng')],
        [caption('催更', 32)],
      ),
    ],
    [comp('LevelChooseLast', { videoBtn: ref('videoBtn') })],
  ),
);

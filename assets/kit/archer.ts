import {
  assetRef,
  comp,
  node,
  ref,
  type AssetData,
  type ComponentData,
  type NodeData,
} from '../../src/engine/index';
import { label, picture, skeleton, txt } from '../main/authoring';
import { pictures, placeholderSkeleton } from './art';

/**
 * Scene parts of the archer stages (the crystal and the skill suns): the
 * stamina bar, the attack read-out, the piece slots, the exhaustion cover and
 * the templates the archer core copies, with the pictures they show.
 */

/** A sprite filled from the left, for bars. */
export function filledBar(pic: string): ComponentData {
  return comp('Sprite', {
    spriteFrame: assetRef(pic, 'SpriteFrame'),
    sizeMode: 0,
    type: 1,
    fillType: 0,
    fillRange: 1,
  });
}

/** A 200 px bar on its frame: the filled sprite is its child "bar". */
export function archerBar(name: string, x: number, y: number, pic: string, active = true): NodeData {
  return node(
    name,
    { active, x, y, width: 204, height: 28 },
    [node('bar', { width: 200, height: 24 }, [], [filledBar(pic)])],
    [picture('pics/bar_bg')],
  );
}

/** "攻击力" and its value (the child "value"). */
export function atkPanel(x: number, y: number): NodeData {
  return node('atk', { x, y, width: 220, height: 40 }, [
    node('name', { x: -40, width: 120, height: 40, color: '#1a1a1a' }, [], [label('攻击力', 28)]),
    node('value', { x: 60, width: 80, height: 40, color: '#c01010' }, [], [label('1', 32)]),
  ]);
}

/** Where the slots are made (the path of their parent) and the path of the pieces' parent. */
export interface SlotPaths {
  slots: string;
  pieces: string;
}

/**
 * Slot frames under the pieces, each named by `text` while it is empty: the
 * label goes while a piece lies on it, so the two texts never sit together.
 */
export function pieceSlots(
  count: number,
  x: (i: number) => number,
  y: number,
  size: number,
  at: SlotPaths,
  text = '装备位',
): NodeData[] {
  return Array.from({ length: count }, (_, i) =>
    node(
      `slot${i}`,
      { x: x(i), y, width: size, height: size },
      [node('lb', { width: size, height: 28, color: '#3a3a3a' }, [], [label(text, 20)])],
      [
        picture('pics/slot'),
        comp('PieceSlot', { label: ref(`${at.slots}/slot${i}/lb`), pieces: ref(at.pieces) }),
      ],
    ),
  );
}

/** The cover over a spent archer. */
export function archerCover(): NodeData {
  return node(
    'zheZhao',
    { active: false, width: 180, height: 230 },
    [node('lb', { width: 170, height: 40, color: '#ffffff' }, [], [label('体力耗尽', 28)])],
    [picture('pics/zhezhao')],
  );
}

/** "攻击力提升！" under the read-out, shown by the arrival list. */
export function atkUpTip(x: number, y: number): NodeData {
  return txt('atkUp', { active: false, x, y, width: 220 }, '攻击力提升！', 24, '#c07000');
}

/** The templates node: the level-up effect, the floating label and the stage's own. */
export function archerTemplates(labelWidth: number, own: NodeData[]): NodeData {
  return node('tpl', {}, [
    node('copeShengJi', { active: false, width: 120, height: 120 }, [], [skeleton('spines/shengji')]),
    node(
      'copeLabelNode',
      { active: false, width: labelWidth, height: 40 },
      [],
      [label('', 30), comp('LabelOutline', { width: 2 })],
    ),
    ...own,
  ]);
}

/** The pictures and the level-up effect those parts show. */
export const ARCHER_ASSETS: Record<string, AssetData> = {
  ...pictures({
    'pics/bar_bg': [204, 28, '#333333'],
    'pics/tili': [200, 24, '#30c030', '体力'],
    'pics/zhezhao': [180, 230, '#00000080'],
    'pics/slot': [96, 96, '#00000030'],
    'pics/glow': [104, 104, '#ffe06080'],
  }),
  // The level-up flash is light, not a thing: round and without a caption over the texts it plays on.
  'spines/shengji': placeholderSkeleton(120, 120, { animation: 0.5 }, { color: '#ffd700', shape: 'ball' }),
};

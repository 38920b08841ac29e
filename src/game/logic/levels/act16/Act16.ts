import {
  Color,
  Label,
  log,
  prop,
  registerComponent,
  Sprite,
  tween,
  Vec2,
  type AudioClip,
  type Node,
  type PropDef,
  Skeleton,
  type SpriteFrame,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import {
  ITEM_TABLE,
  PILL,
  START_BILL,
  applyRow,
  itemOf,
  slotFor,
  verdict,
  type BillItem,
} from './act16rules';
import { COUNT, countLabel } from '../frame/countLabel';
import { copyOf, floatB } from '../frame/floatLabel';
import { beginList, commonThenPlay, openTimed, textInt, type PlayedAnimations } from '../frame/stageFlow';

const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => prop.components('BaseAction', name);

/** Time a card flies from its prop to its slot. */
const FLY_TIME = 0.3;
/** Where the floating label starts under the UI root, and how far it rises. */
const LABEL_AT = { x: 17, y: 305 };
const LABEL_RISE = 50;

function placeIn(parent: Node | null, n: Node): Vec2 {
  const world = n.parent ? n.parent.convertToWorldSpaceAR(n.getPosition()) : n.getPosition();
  return parent ? parent.convertToNodeSpaceAR(world) : world;
}

/**
 * The inn's bill: props collected in the scene land as cards in eight slots and
 * lower or raise a bill of 400000; exactly 0 wins, the eighth prop otherwise loses.
 */
export class Act16 extends MyComponent {
  static override props: Record<string, PropDef> = {
    theMoney: prop.component('Label', '账单'),
    copeItem: prop.node('卡牌模板'),
    copeItemParent: prop.node('卡牌父节点'),
    FaGuang: act('账单发光'),
    nvSpine: prop.component('Skeleton', '老板娘'),
    daXiaNode: prop.node('大侠'),
    winAction: act('胜利'),
    loseAction: act('失败'),
    copeLabelNode: prop.node('飘字模板'),
    lvjing: prop.nodes('滤镜层'),
    audiocliparr: prop.assets('AudioClip', '音效'),
    Items: prop.nodes('道具'),
    ItemAction: acts('道具反应'),
    ItemPos: prop.nodes('格子位置'),
    ItemFrames: prop.assets('SpriteFrame', '卡牌图片'),
    czActions: acts('0游戏 1开场'),
  };

  static playedAnimations: PlayedAnimations = {
    nvSpine: ['zhu_idle1', 'pang_dian', 'pang_idle'],
  };

  theMoney: Label | null = null;
  copeItem: Node | null = null;
  copeItemParent: Node | null = null;
  FaGuang: BaseAction | null = null;
  nvSpine: Skeleton | null = null;
  daXiaNode: Node | null = null;
  winAction: BaseAction | null = null;
  loseAction: BaseAction | null = null;
  copeLabelNode: Node | null = null;
  lvjing: (Node | null)[] = [];
  audiocliparr: (AudioClip | null)[] = [];
  Items: (Node | null)[] = [];
  ItemAction: (BaseAction | null)[] = [];
  ItemPos: (Node | null)[] = [];
  ItemFrames: (SpriteFrame | null)[] = [];
  czActions: (BaseAction | null)[] = [];

  zhangDan = START_BILL;
  props: number[] = [];
  itemJson: readonly BillItem[] = ITEM_TABLE;
  gameStop = true;

  start(): void {
    this.initkc();
  }

  /** The bill shown, the landlady at rest, and the timed opening. */
  initkc(): void {
    if (this.theMoney) this.theMoney.string = String(this.zhangDan);
    GameUtil.playSpine(this.nvSpine, 'zhu_idle1', 1, false);
    openTimed(
      this,
      () => this.logicA(),
      () => this.logicB(),
    );
  }

  /** Long intro: the landlady's turn, then the common intro. */
  logicA(): void {
    GameUtil.playSpine(this.nvSpine, 'pang_dian', 0, false, () => {
      GameUtil.playSpine(this.nvSpine, 'pang_idle', 0, false);
      this.logicAA();
    });
  }

  /** After the long intro: the intro list at once, play 4 s later. */
  logicAA(): void {
    commonThenPlay(this, this.czActions[1] ?? null, this.czActions[0] ?? null);
  }

  /** Short intro. */
  logicB(): void {
    commonThenPlay(this, this.czActions[1] ?? null, this.czActions[0] ?? null);
  }

  onDestroy(): void {
    // The pill pauses the music; the next scene must have it back.
    SoundManager.resumeBGM();
  }

  /** Scene hook: a prop is collected, once. */
  getItem(params: string[], done: () => void): void {
    const id = textInt(params[0]);
    const row = itemOf(id);
    if (!row) log.warn(`act16: getItem with no prop for id "${params[0] ?? ''}"`);
    else if (slotFor(this.props, id) >= 0) this.collect(id, row, params[1]);
    done();
  }

  private collect(id: number, row: BillItem, tag: string | undefined): void {
    MaskUtil.show();
    const slot = slotFor(this.props, id);
    this.props.push(id);
    const res = applyRow(row, this.zhangDan);
    this.zhangDan = res.bill;
    const card = this.makeCard(id, row, res.cardText, res.cardRed);
    this.newCostHp(LABEL_AT, res.label, res.labelRed ? Color.RED : Color.BLACK);
    const landed = (): void => {
      const sk = card?.getChildByName('thespine')?.getComponent(Skeleton) ?? null;
      GameUtil.playSpine(sk, 'liang', 0, false);
      const clip = this.audiocliparr[0];
      if (clip) SoundManager.playAudio(clip, false, false);
      beginList(this.FaGuang, 'FaGuang');
      const after = (): void => this.afterCount(id, tag);
      if (this.theMoney) this.labelTween(this.theMoney, this.zhangDan, after);
      else after();
    };
    const p = this.ItemPos[slot];
    if (card && p) {
      tween(card)
        .to(FLY_TIME, { position: placeIn(card.parent, p) })
        .call(landed)
        .start();
    } else landed();
  }

  /** Floating label under the UI root: rises 50 px, holds 1 s, fades. */
  newCostHp(point: { x: number; y: number }, text: string, color: Color): void {
    if (this.copeLabelNode) floatB(this.copeLabelNode, point, text, color, undefined, LABEL_RISE);
    else log.warn('act16: no floating-label template');
  }

  /** Counts the label to `target` in 0.5 s with a pulse; `done` after the count (at once when there). */
  labelTween(label: Label, target: number, done: () => void): void {
    countLabel(label, target, COUNT.K2, { done });
  }

  private makeCard(id: number, row: BillItem, text: string, red: boolean): Node | null {
    if (!this.copeItem) {
      log.warn('act16: no card template');
      return null;
    }
    const card = copyOf(this.copeItem, true);
    const parent = this.copeItemParent ?? this.node;
    card.setParent(parent);
    const from = this.Items[id];
    card.setPosition(from ? placeIn(parent, from) : new Vec2());
    const face = card.getChildByName('sprite');
    const sprite = face?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.ItemFrames[row.image] ?? null;
    const label = face?.getChildByName('label')?.getComponent(Label);
    if (label) {
      label.string = text;
      label.node.color = red ? Color.RED : Color.BLACK;
    }
    const drag = card.getChildByName('DragItem');
    if (drag) drag.active = id === PILL;
    return card;
  }

  private afterCount(id: number, tag: string | undefined): void {
    const reaction = this.ItemAction[id];
    if (reaction) reaction.begin();
    else {
      MaskUtil.hide();
      this.setCallBack(tag === undefined ? [] : [tag]);
    }
  }

  /** Scene hook: the end test after a prop, then what its tag moves. */
  setCallBack(params: string[]): void {
    const v = verdict(this.props.length, this.zhangDan);
    if (v === 'win') beginList(this.winAction, 'winAction');
    else if (v === 'lose') beginList(this.loseAction, 'loseAction');
    if (params[0] === 'A') this.settle(this.daXiaNode, 1);
    else if (params[0] === 'B') this.settle(this.nvSpine?.node ?? null, 2);
  }

  /** Scene hook: the pill given to the hero ("A") or the landlady ("B"), or only the music ("C"). */
  setcallback1(params: string[], done: () => void): void {
    const k = params[0];
    if (k === 'A' || k === 'B') {
      const layer = this.lvjing[0];
      const who = k === 'A' ? this.daXiaNode : (this.nvSpine?.node ?? null);
      if (layer) {
        layer.active = true;
        if (who) who.setParentKeepWorld(layer);
      } else log.warn('act16: no filter layer 0');
    }
    SoundManager.pauseBGM();
    done();
  }

  private settle(who: Node | null, layerIndex: number): void {
    const layer = this.lvjing[layerIndex];
    if (who && layer) who.setParentKeepWorld(layer);
    const rejuv = this.lvjing[0];
    if (rejuv) rejuv.active = false;
    SoundManager.resumeBGM();
  }
}

registerComponent('Act16', Act16);

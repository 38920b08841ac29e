import {
  Label,
  log,
  prop,
  registerComponent,
  Sprite,
  tween,
  Vec2,
  type AudioClip,
  type Node,
  type Prefab,
  type PropDef,
  type SpriteFrame,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { PoolManager } from '../../../../core/util/PoolManager';
import { SoundManager } from '../../../../core/util/SoundManager';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import {
  BEAD_SET,
  CAMERA,
  ITEM_TABLE,
  LOAN,
  NO_EFF,
  TEA_SET,
  itemOf,
  mergeDue,
  mergedPack,
  openDebt,
  photoFor,
  slotOf,
  valueText,
  verdict,
  type PawnItem,
} from './act13rules';
import { COUNT, countLabel } from '../frame/countLabel';
import { floatI } from '../frame/floatLabel';
import { beginList, later, openPair, textInt, type PlayedAnimations } from '../frame/stageFlow';

const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => prop.components('BaseAction', name);

/** Time a pawned thing flies to its slot. */
const FLY_TIME = 0.5;
/** Wait after the slot marker starts, and before a merge. */
const SETTLE = 0.3;
/** Wait between a merge's cards going back and the rebuilt ones. */
const REBUILD = 0.1;

/** `n`'s place in the space of `parent`, wherever `n` hangs. */
function placeIn(parent: Node | null, n: Node): Vec2 {
  const world = n.parent ? n.parent.convertToWorldSpaceAR(n.getPosition()) : n.getPosition();
  return parent ? parent.convertToNodeSpaceAR(world) : world;
}

/**
 * The pawn shop: things dragged into the pack fill its eight slots and lower a
 * debt of 10000; the beads and the tea packets merge by themselves, the camera
 * takes a photo. A full pack wins when the debt is paid.
 */
export class Act13 extends MyComponent {
  static override props: Record<string, PropDef> = {
    StartAction: acts('0长开场 1短开场'),
    WinAction: act('胜利'),
    LoseAction: act('失败'),
    Items: prop.nodes('物品'),
    LoanLabel: prop.component('Label', '欠款'),
    ItemFrames: prop.assets('SpriteFrame', '卡牌图片'),
    Item: prop.asset('Prefab', '卡牌'),
    Content: prop.node('背包'),
    ItemPos: prop.nodes('格子位置'),
    GetAudio: prop.asset('AudioClip', '获得音效'),
    Tubiao: prop.node('格子标记'),
    TubiaoAction: act('格子标记动画'),
    ItemAction: acts('物品反应'),
    Hecheng: prop.node('合成特效'),
    HeChengAction: act('合成'),
    Text: prop.asset('Prefab', '飘字'),
    TextPos: prop.node('飘字位置'),
    FaGuang: act('欠款发光'),
  };

  static playedAnimations: PlayedAnimations = {};

  StartAction: (BaseAction | null)[] = [];
  WinAction: BaseAction | null = null;
  LoseAction: BaseAction | null = null;
  Items: (Node | null)[] = [];
  LoanLabel: Label | null = null;
  ItemFrames: (SpriteFrame | null)[] = [];
  Item: Prefab | null = null;
  Content: Node | null = null;
  ItemPos: (Node | null)[] = [];
  GetAudio: AudioClip | null = null;
  Tubiao: Node | null = null;
  TubiaoAction: BaseAction | null = null;
  ItemAction: (BaseAction | null)[] = [];
  Hecheng: Node | null = null;
  HeChengAction: BaseAction | null = null;
  Text: Prefab | null = null;
  TextPos: Node | null = null;
  FaGuang: BaseAction | null = null;

  item: PoolManager | null = null;
  text: PoolManager | null = null;
  pack: number[] = [];
  loan = LOAN;
  lzsc: number[] = [...BEAD_SET];
  lbc: number[] = [...TEA_SET];
  items: Node[] = [];
  money = LOAN;
  itemJson: readonly PawnItem[] = ITEM_TABLE;

  start(): void {
    if (this.Item) this.item = new PoolManager(this.Item, 8);
    else log.warn('act13: no card prefab');
    if (this.Text) this.text = new PoolManager(this.Text, 8);
    openPair(this.StartAction[0] ?? null, this.StartAction[1] ?? null);
  }

  /** Scene hook: the thing with this id goes into the pack. */
  toPack(params: string[]): void {
    const id = textInt(params[0]);
    const thing = this.Items[id];
    if (!itemOf(id) || !thing) {
      log.warn(`act13: toPack with no thing for id "${params[0] ?? ''}"`);
      return;
    }
    MaskUtil.show();
    this.pack.push(id);
    const at = this.slotPlace(slotOf(this.pack, id), this.Content);
    if (this.Content) thing.setParentKeepWorld(this.Content);
    this.placeAt(this.Tubiao, id);
    tween(thing)
      .to(FLY_TIME, { position: at })
      .call(() => {
        beginList(this.TubiaoAction, 'TubiaoAction');
        later(this, SETTLE, () => {
          MaskUtil.hide();
          this.recount();
          thing.active = false;
          this.addCard(id, true);
        });
      })
      .start();
  }

  /** Scene hook: an addition (and its reaction) has ended. */
  toPackEnd(): void {
    MaskUtil.hide();
    const merge = mergeDue(this.pack, this.lzsc, this.lbc);
    if (merge) {
      MaskUtil.show();
      later(this, SETTLE, () => this.merge(merge.set, merge.result));
      return;
    }
    this.endTest();
  }

  /** Scene hook: the camera's photo joins the pack. */
  getXz(params: string[]): void {
    const id = photoFor(params[0]);
    this.pack.push(id);
    this.placeAt(this.Tubiao, id);
    beginList(this.TubiaoAction, 'TubiaoAction');
    this.recount();
    this.addCard(id, true);
    this.resumeXj();
  }

  /** Scene hook: every card shows its picture again. */
  resumeXj(): void {
    for (const card of this.items) {
      const sprite = card.getChildByName('sprite');
      if (sprite) sprite.active = true;
    }
  }

  /** A card for `id` on its slot; with `react`, its reaction list runs before the addition ends. */
  addCard(id: number, react: boolean): void {
    const row = itemOf(id)!;
    const card = this.item?.get() ?? null;
    if (card) {
      if (this.Content) card.setParent(this.Content);
      card.setPosition(this.slotPlace(slotOf(this.pack, id), card.parent));
      const face = card.getChildByName('sprite');
      const sprite = face?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.ItemFrames[row.image] ?? null;
      const value = face?.getChildByName('label')?.getComponent(Label);
      if (value) value.string = valueText(row.money);
      const drag = card.getChildByName('DragItem');
      if (drag) drag.active = id === CAMERA;
      this.items.push(card);
    } else log.warn(`act13: no card for id ${id}`);
    this.createText(`-${row.money}`);
    if (this.GetAudio) SoundManager.playAudio(this.GetAudio, false, false);
    if (react && row.eff !== NO_EFF) beginList(this.ItemAction[row.eff], `ItemAction[${row.eff}]`);
    else this.toPackEnd();
  }

  /** The debt from the pack, counted on its label, with a glow. */
  recount(): void {
    this.money = openDebt(this.pack, this.loan);
    if (this.LoanLabel) this.labelTween(this.LoanLabel, this.money);
    beginList(this.FaGuang, 'FaGuang');
  }

  /** A pooled text at the text spot that rises 50 px and goes back to the pool. */
  createText(text: string): void {
    if (this.text && this.TextPos) floatI(this.text, this.TextPos, text);
    else log.warn('act13: no text pool or text spot');
  }

  /** Counts the label to `target` in 0.5 s, pulsing its parent; nothing when it is there. */
  labelTween(label: Label, target: number): void {
    countLabel(label, target, COUNT.K1);
  }

  /** A set merges into one dearer thing at the end of the pack; every card is made again. */
  merge(set: readonly number[], result: number): void {
    this.pack = mergedPack(this.pack, set, result);
    for (const card of this.items) this.item?.restore(card);
    this.items = [];
    later(this, REBUILD, () => {
      for (const id of this.pack) {
        if (id === result) {
          this.placeAt(this.Hecheng, id);
          beginList(this.HeChengAction, 'HeChengAction');
          this.addCard(id, true);
        } else this.addCard(id, false);
      }
      this.recount();
      MaskUtil.hide();
      this.endTest();
    });
  }

  private endTest(): void {
    const v = verdict(this.pack, this.money);
    if (v === 'win') beginList(this.WinAction, 'WinAction');
    else if (v === 'lose') beginList(this.LoseAction, 'LoseAction');
  }

  /** Places `n` on the slot of `id`. */
  private placeAt(n: Node | null, id: number): void {
    if (n) n.setPosition(this.slotPlace(slotOf(this.pack, id), n.parent));
  }

  private slotPlace(slot: number, parent: Node | null): Vec2 {
    const p = this.ItemPos[slot];
    return p ? placeIn(parent, p) : new Vec2();
  }
}

registerComponent('Act13', Act13);

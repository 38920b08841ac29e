import {
  instantiate,
  log,
  prop,
  registerComponent,
  tween,
  type Animation,
  type AudioClip,
  type Label,
  type Node,
  type PropDef,
  Skeleton,
  type SpriteFrame,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { Tip } from '../../../../core/util/Tip';
import { SoundEnum, UIEnum } from '../../../Enums';
import { GData } from '../../../GData';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { openPanel } from '../../actions/stagePanels';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import {
  act1Data,
  act1Qz,
  drawBatch,
  drawnText,
  GOLD,
  rewardCountArr,
  rowX,
  START_STONES,
  TEN,
  VIDEO_STONES,
  type DrawResult,
} from './act1rules';
import { BONUS_TOAST_SHORT, bonusVideo } from '../frame/bonusVideo';
import { beginNow, INTRO_DELAY, later, PLAY_DELAY, textInt, type PlayedAnimations } from '../frame/stageFlow';

const NO_STONES = '许愿石不足';
const TOAST_HOLD = 1;
/** From the last toast of an empty purse to the lose list. */
const LOSE_DELAY = 3;
/** How long the voice line keeps input blocked. */
const VOICE_TIME = 3;

/**
 * The draw simulation: wish stones buy single draws and ten-draws; the gold
 * card comes only at the pool's fixed draw number (180 standard, 40 featured,
 * the featured pool offered only after a restart) and wins; an empty purse
 * without it loses.
 */
export class Act1 extends MyComponent {
  static override props: Record<string, PropDef> = {
    bgSpine: prop.component('Skeleton', '抽卡动画'),
    jcSpine: prop.component('Skeleton', '卡池角色'),
    kaChi: prop.component('Skeleton', '卡池切换'),
    uiAim: prop.component('Animation', '界面动画'),
    chouKaNum: prop.component('Label', '许愿石'),
    yiChouQu: prop.component('Label', '已抽取'),
    copeNode: prop.node('卡牌模板'),
    theReward: prop.node('结果面板'),
    theContent: prop.node('卡牌父节点'),
    fiveShow: prop.node('金卡层'),
    fiveSpine: prop.component('Skeleton', '金卡动画'),
    winAction: prop.component('BaseAction', '胜利'),
    loseAction: prop.component('BaseAction', '失败'),
    audioArr: prop.assets('AudioClip', '0出金 1未出金 2卡池0语音 3卡池1语音'),
    tipSprite: prop.assets('SpriteFrame', '提示图'),
  };

  static playedAnimations: PlayedAnimations = {
    bgSpine: ['danfa', 'shilian', 'idle'],
    jcSpine: ['1_chu', '2_chu', '1_jin', '2_jin', '1_idle', '2_idle'],
    kaChi: ['lan', 'jin', 'zi', 'dian1', 'dian2', 'idle'],
    fiveSpine: ['yinghua', 'leidian'],
  };

  bgSpine: Skeleton | null = null;
  jcSpine: Skeleton | null = null;
  kaChi: Skeleton | null = null;
  uiAim: Animation | null = null;
  chouKaNum: Label | null = null;
  yiChouQu: Label | null = null;
  copeNode: Node | null = null;
  theReward: Node | null = null;
  theContent: Node | null = null;
  fiveShow: Node | null = null;
  fiveSpine: Skeleton | null = null;
  winAction: BaseAction | null = null;
  loseAction: BaseAction | null = null;
  audioArr: (AudioClip | null)[] = [];
  tipSprite: (SpriteFrame | null)[] = [];

  theNum = START_STONES;
  ycqNum = [0, 0];
  whatType = 0;
  act1Qz: readonly number[] = act1Qz;
  act1Data: readonly (readonly string[])[] = act1Data;
  rewardCountArr: readonly number[] = rewardCountArr;
  isWin = false;
  saveCard: Node[] = [];
  /** The draw number inside the running batch. */
  drawCount = 0;
  /** What follows once the player closes the gold overlay. */
  fiveNext: (() => void) | null = null;

  start(): void {
    this.showStones();
    this.showDrawn();
    if (this.kaChi) this.kaChi.node.active = GData.openMenu;
    later(this, INTRO_DELAY, () => {
      // No scene action opens the overlay here: the script does, with the hint pictures only.
      openPanel(UIEnum.ui_game, { sprite: this.tipSprite });
      later(this, PLAY_DELAY, () => {
        if (!GData.openMenu) return;
        GameUtil.playSpine(this.kaChi, 'lan', 1, true);
        GameUtil.playSpine(this.kaChi, 'jin', 0, false);
      });
    });
  }

  /** Button: one draw. */
  clickDanChou(): void {
    this.drawButton(1, 'danfa');
  }

  /** Button: ten draws in a row. */
  clickLianChou(): void {
    this.drawButton(TEN, 'shilian');
  }

  private drawButton(n: number, anim: string): void {
    click();
    if (this.theNum < n) {
      Tip.show(TOAST_HOLD, NO_STONES);
      return;
    }
    MaskUtil.show();
    this.uiAim?.play('uiAimback');
    GameUtil.playSpine(this.jcSpine, this.poolAnim('chu'), 0, false);
    GameUtil.playSpine(this.bgSpine, anim, 0, false, () => this.callShow(n));
  }

  /** Pays for a batch of `n` and counts it into the pool's draws, then draws it. */
  callShow(n: number): void {
    const pool = this.whatType;
    this.drawCount = this.ycqNum[pool]!;
    this.theNum -= n;
    this.showStones();
    this.ycqNum[pool]! += n;
    this.showDrawn();
    this.clManager(n);
  }

  /** Draws the batch; the gold card goes through its overlay before the cards show. */
  clManager(n: number): void {
    const results = drawBatch(n, this.drawCount, this.whatType);
    this.drawCount += n;
    this.isWin = results.some((r) => r.rarity === GOLD);
    const show = (): void => this.callReward(results);
    this.playClip(this.isWin ? 0 : 1);
    if (this.isWin) this.showFive(show);
    else show();
  }

  /** The gold overlay; input comes back when its animation is over. */
  showFive(next: () => void): void {
    this.fiveNext = next;
    if (this.fiveShow) {
      this.fiveShow.active = true;
      const bg = this.fiveShow.getChildByName('bg');
      if (bg) {
        bg.opacity = 0;
        tween(bg).to(0.3, { opacity: 230 }).start();
      }
    }
    GameUtil.playSpine(this.fiveSpine, this.whatType === 0 ? 'yinghua' : 'leidian', 0, false, () =>
      MaskUtil.hide(),
    );
  }

  /** Button: closes the gold overlay and shows the cards. */
  hideFive(): void {
    click();
    MaskUtil.show();
    if (this.fiveShow) this.fiveShow.active = false;
    const next = this.fiveNext;
    this.fiveNext = null;
    next?.();
  }

  /** The result panel with one card per result. */
  callReward(results: readonly DrawResult[]): void {
    if (this.theReward) this.theReward.active = true;
    results.forEach((r, i) => this.createItem(r, i, results.length === 1));
  }

  /** One card: a kept one again or a new copy; alone in the middle, or in its place of the row. */
  createItem(r: DrawResult, i: number, single: boolean): void {
    const card = this.saveCard.pop() ?? this.newCard();
    if (!card) return;
    card.active = true;
    const ka = card.getChildByName('ka');
    const sk = ka?.getComponent(Skeleton) ?? null;
    const star = ka?.getChildByName('star');
    if (star) star.active = r.rarity === GOLD;
    if (single) {
      card.setPosition(0, 0);
      GameUtil.playSpine(sk, r.card + 'jin', 0, false, () => {
        MaskUtil.hide();
        GameUtil.playSpine(sk, r.card + 'idle', 0, true);
      });
      return;
    }
    card.setPosition(rowX(i), 0);
    GameUtil.playSpine(sk, r.card + 'idle', 0, true);
    if (!ka) return;
    ka.x = 150;
    ka.opacity = 0;
    tween(ka)
      .delay(0.1 * i)
      .to(0.02, { opacity: 255 })
      .to(0.2, { x: 0 }, { easing: 'backOut' })
      .call(() => {
        if (i === TEN - 1) MaskUtil.hide();
      })
      .start();
  }

  private newCard(): Node | null {
    if (!this.copeNode || !this.theContent) {
      log.warn('act1: no card template or parent');
      return null;
    }
    const card = instantiate(this.copeNode);
    this.theContent.addChild(card);
    return card;
  }

  /** Button: the results close; the gold card wins, an empty purse loses 3 s after its toast. */
  closeReward(): void {
    click();
    GameUtil.playSpine(this.jcSpine, this.poolAnim('jin'), 0, false, () =>
      GameUtil.playSpine(this.jcSpine, this.poolAnim('idle'), 0, true),
    );
    this.uiAim?.play('uiAimin');
    GameUtil.playSpine(this.bgSpine, 'idle', 0, false);
    if (this.theContent) {
      this.saveCard = [...this.theContent.children];
      for (const c of this.saveCard) c.active = false;
    }
    if (this.theReward) this.theReward.active = false;
    if (this.isWin) beginNow(this.winAction, 'winAction');
    else if (this.theNum === 0) {
      MaskUtil.show();
      Tip.show(TOAST_HOLD, NO_STONES);
      later(this, LOSE_DELAY, () => beginNow(this.loseAction, 'loseAction'));
    }
  }

  /** Button: the pool switch, with the custom data "0" or "1". */
  changeType(_e: unknown, data: string): void {
    const k = textInt(data);
    if (k === this.whatType || !(k === 0 || k === 1)) return;
    click();
    this.whatType = k;
    this.showDrawn();
    GameUtil.playSpine(this.kaChi, k === 0 ? 'dian1' : 'dian2', 0, false, () =>
      GameUtil.playSpine(this.kaChi, 'idle', 0, true),
    );
    GameUtil.playSpine(this.kaChi, k === 0 ? 'lan' : 'zi', 1, true);
    GameUtil.playSpine(this.jcSpine, this.poolAnim('idle'), 0, true);
  }

  /** Button on the character: its voice line, with input blocked for 3 s. */
  clickJc(): void {
    MaskUtil.show();
    this.playClip(2 + this.whatType);
    later(this, VOICE_TIME, () => MaskUtil.hide());
  }

  /** Button: forty stones for a rewarded video. */
  clickVideo(): void {
    click();
    bonusVideo(() => {
      this.theNum += VIDEO_STONES;
      this.showStones();
    }, BONUS_TOAST_SHORT);
  }

  private poolAnim(what: string): string {
    return `${this.whatType + 1}_${what}`;
  }

  private playClip(i: number): void {
    const clip = this.audioArr[i];
    if (clip) SoundManager.playAudio(clip, false, false);
  }

  private showStones(): void {
    if (this.chouKaNum) this.chouKaNum.string = String(this.theNum);
  }

  private showDrawn(): void {
    if (this.yiChouQu) this.yiChouQu.string = drawnText(this.ycqNum[this.whatType]!);
  }
}

function click(): void {
  SoundManager.playEffectWithRes(SoundEnum.click);
}

registerComponent('Act1', Act1);

/*
 * Answers scene events by beginning action lists chosen from the state of the relay's listeners.
 * Sha Seng's headset (ssstate) decides whether the message skips Bajie or goes through him, and
 * Bajie's folded ears (bjstate) pick the variant. Events change that state through ssHeadset,
 * maReady and sildeEar, and later events read it as an array index. Speech runs apart from this: a
 * show method places the one bubble, then showBubble steps through a table on the bubble's own
 * tween until hideBubble closes it.
 */
import {
  prop,
  registerComponent,
  tween,
  Tween,
  Label,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { beginList, later, openPair, type PlayedAnimations } from '../frame/stageFlow';
import {
  bjlabel1,
  bjlabel2,
  earLoops,
  foldEar,
  hzlabel1,
  hzlabel2,
  malabel,
  sslabel1,
  sslabel2,
  tapTree,
  tslabel,
  typeTime,
  type SpeechLine,
} from './act19rules';

/** Speaker indexes into `Trumpets` and `BubblePos`. */
const TS = 0;
const MA = 1;
const SS = 2;
const BJ = 3;
const HZ = 4;

/** Seconds the cat stays out of the tree. */
const CAT_STAY = 3;

/**
 * The message relay: Tang Seng's order goes through the horse, Sha Seng and
 * Bajie to Wukong. The scene plays the relay; this keeps the listeners'
 * states, the tree taps and the cat, Bajie's ears and the one speech bubble.
 */
export class Act19 extends MyComponent {
  static override props: Record<string, PropDef> = {
    TreeTrigger: prop.node('树洞'),
    StopCatMusic: prop.component('BaseAction', '停止猫音乐'),
    TsSpeakActions: prop.components('BaseAction', '唐僧说话 0马未准备 1马准备'),
    Trumpets: prop.nodes('喇叭 0唐僧 1马 2沙僧 3八戒 4悟空'),
    Drag: prop.node('耳机'),
    BubblePos: prop.nodes('气泡位置'),
    Bubble: prop.node('气泡'),
    BjSpine: prop.component('Skeleton', '八戒'),
    StartAction: prop.components('BaseAction', '0长开场 1短开场'),
    HzSpeakAction: prop.component('BaseAction', '悟空说话'),
    BjSpeakActions: prop.components('BaseAction', '八戒说话'),
    TouchBjActions: prop.components('BaseAction', '点八戒'),
    CatHeadset: prop.component('BaseAction', '猫戴耳机'),
    ShowCatAction: prop.components('BaseAction', '猫出现 0有耳机 1无耳机'),
    HideCatAction: prop.component('BaseAction', '猫离开'),
    TouchSsActions: prop.components('BaseAction', '点沙僧'),
    SsShockActions: prop.components('BaseAction', '沙僧吃惊'),
    SsShockToTsActions: prop.components('BaseAction', '沙僧吃惊看唐僧'),
    SsListenActions: prop.components('BaseAction', '沙僧听'),
    SsSpeakActions: prop.components('BaseAction', '沙僧说'),
    BjListenActions: prop.components('BaseAction', '八戒听'),
    HzListenAction: prop.component('BaseAction', '悟空听'),
  };

  static playedAnimations: PlayedAnimations = {
    BjSpine: ['guidao1_1', 'guidao1_2', 'guidao2_1', 'guidao2_2'],
  };

  TreeTrigger: Node | null = null;
  StopCatMusic: BaseAction | null = null;
  TsSpeakActions: (BaseAction | null)[] = [];
  Trumpets: (Node | null)[] = [];
  Drag: Node | null = null;
  BubblePos: (Node | null)[] = [];
  Bubble: Node | null = null;
  BjSpine: Skeleton | null = null;
  StartAction: (BaseAction | null)[] = [];
  HzSpeakAction: BaseAction | null = null;
  BjSpeakActions: (BaseAction | null)[] = [];
  TouchBjActions: (BaseAction | null)[] = [];
  CatHeadset: BaseAction | null = null;
  ShowCatAction: (BaseAction | null)[] = [];
  HideCatAction: BaseAction | null = null;
  /**
   * This list and the four Ss lists below share one order: slot 0 until ssHeadset has run, slot 1
   * afterwards.
   */
  TouchSsActions: (BaseAction | null)[] = [];
  SsShockActions: (BaseAction | null)[] = [];
  SsShockToTsActions: (BaseAction | null)[] = [];
  SsListenActions: (BaseAction | null)[] = [];
  SsSpeakActions: (BaseAction | null)[] = [];
  BjListenActions: (BaseAction | null)[] = [];
  HzListenAction: BaseAction | null = null;

  /**
   * Taps since the cat last came out, 0 to 2; the third tap puts it back to 0.
   */
  touchtree = 0;
  maready = false;
  bjstate = 0;
  /**
   * One entry per ear, 1 once folded. foldEar returns a fresh array, and no method here sets an
   * entry back to 0.
   */
  ear: number[] = [0, 0];
  ssstate = 0;
  cat = false;
  headset = true;
  /** Counts speeches begun, so typing left over from a cut speech stays out of the next one. */
  private speech = 0;

  start(): void {
    openPair(this.StartAction[0] ?? null, this.StartAction[1] ?? null);
  }

  startGame(): void {}

  showTreeTrigger(): void {
    if (this.TreeTrigger) this.TreeTrigger.active = true;
  }

  /**
   * From 0, the first two taps only raise the count to 1 and 2. The third resets it, begins slot 0
   * while the headset is still there or slot 1 once it is gone, and opens the 3 s window in which
   * isHeadset sees the cat.
   */
  touchTree(): void {
    const tap = tapTree(this.touchtree);
    this.touchtree = tap.count;
    if (!tap.showCat) return;
    const i = this.headset ? 0 : 1;
    beginList(this.ShowCatAction[i], `ShowCatAction[${i}]`);
    this.cat = true;
    this.scheduleOnce(() => {
      this.cat = false;
      beginList(this.HideCatAction, 'HideCatAction');
    }, CAT_STAY);
  }

  /**
   * Three separate checks, so more than one can apply. With the headset still there and the cat
   * out, only CatHeadset begins; with the headset gone and no cat, StopCatMusic begins and the
   * Drag node is hidden as well.
   */
  isHeadset(): void {
    if (this.headset && this.cat) beginList(this.CatHeadset, 'CatHeadset');
    if (!this.headset) beginList(this.StopCatMusic, 'StopCatMusic');
    if (!this.cat && this.Drag) this.Drag.active = false;
  }

  ssHeadset(): void {
    this.ssstate = 1;
    this.headset = false;
  }

  maReady(): void {
    this.maready = true;
  }

  touchTs(): void {
    const i = this.maready ? 1 : 0;
    beginList(this.TsSpeakActions[i], `TsSpeakActions[${i}]`);
  }

  touchSs(): void {
    this.bySs(this.TouchSsActions, 'TouchSsActions');
  }

  ssShock(): void {
    this.bySs(this.SsShockActions, 'SsShockActions');
  }

  ssShockToTs(): void {
    this.bySs(this.SsShockToTsActions, 'SsShockToTsActions');
  }

  ssListen(): void {
    this.bySs(this.SsListenActions, 'SsListenActions');
  }

  ssSpeak(): void {
    this.bySs(this.SsSpeakActions, 'SsSpeakActions');
  }

  /**
   * Without the headset (ssstate 0) Bajie is skipped and Wukong's list begins. With it, Bajie's
   * list follows: slot 0 while an ear is still open, slot 1 when both are folded.
   */
  ssSpeakEnd(): void {
    if (this.ssstate === 0) beginList(this.HzSpeakAction, 'HzSpeakAction');
    else beginList(this.BjSpeakActions[this.bjstate], `BjSpeakActions[${this.bjstate}]`);
  }

  bjListen(): void {
    if (this.ssstate === 0) beginList(this.HzListenAction, 'HzListenAction');
    else beginList(this.BjListenActions[this.bjstate], `BjListenActions[${this.bjstate}]`);
  }

  touchBj(): void {
    beginList(this.TouchBjActions[this.bjstate], `TouchBjActions[${this.bjstate}]`);
    this.showEar();
  }

  /**
   * params[0] names the ear. Folding "1" on [1, 0] gives [1, 1] and bjstate 1; a missing or
   * unknown value leaves the ears as they are. The loops are not restarted here; showEar does
   * that.
   */
  sildeEar(params: string[]): void {
    const fold = foldEar(this.ear, params?.[0]);
    this.ear = fold.ear;
    this.bjstate = fold.bjstate;
  }

  showEar(): void {
    const [one, two] = earLoops(this.ear);
    GameUtil.playSpine(this.BjSpine, one, 1, true);
    GameUtil.playSpine(this.BjSpine, two, 2, true);
  }

  /**
   * Empties the two tracks showEar fills, so the ear loops no longer overlay what track 0 plays.
   */
  clearBj(): void {
    this.BjSpine?.clearTrack(1);
    this.BjSpine?.clearTrack(2);
  }

  showTsLabel(): void {
    this.speak(TS, true, false, tslabel);
  }

  showMaLabel(): void {
    this.speak(MA, true, false, malabel);
  }

  showSsLabel1(): void {
    this.speak(SS, true, false, sslabel1);
  }

  showSsLabel2(): void {
    this.speak(SS, true, false, sslabel2);
  }

  showBjLabel1(): void {
    this.speak(BJ, true, true, bjlabel1);
  }

  showBjLabel2(): void {
    this.speak(BJ, true, true, bjlabel2);
  }

  /**
   * The one speech that passes mark as false, so it lights no marker.
   */
  showHzLabel1(): void {
    this.speak(HZ, false, true, hzlabel1);
  }

  showHzLabel2(): void {
    this.speak(HZ, true, true, hzlabel2);
  }

  /**
   * The markers go dark at once, even with no bubble set; the bubble swells to 1.3, shrinks to 0
   * and is deactivated after 0.2 s.
   */
  hideBubble(): void {
    for (const t of this.Trumpets) if (t) t.active = false;
    const b = this.Bubble;
    if (!b) return;
    tween(b)
      .to(0.1, { scale: 1.3 })
      .to(0.1, { scale: 0 })
      .call(() => (b.active = false))
      .start();
  }

  private bySs(lists: (BaseAction | null)[], what: string): void {
    beginList(lists[this.ssstate], `${what}[${this.ssstate}]`);
  }

  /** Places the bubble at the speaker, lights the marker where asked, mirrors it for the right side. */
  private speak(who: number, mark: boolean, mirror: boolean, table: readonly SpeechLine[]): void {
    const b = this.Bubble;
    const at = this.BubblePos[who];
    if (b && at) {
      b.x = at.x;
      b.y = at.y;
    }
    const marker = this.Trumpets[who];
    if (mark && marker) marker.active = true;
    if (mirror && b) {
      // Only the sprite child is flipped. The label is its sibling, so the text stays readable and
      // is just moved to suit the mirrored shape.
      const sprite = b.getChildByName('sprite');
      const text = b.getChildByName('label');
      if (sprite) sprite.scaleX = -1;
      if (text) text.x = 140;
    }
    // Raised before showBubble, because typewriter captures the number while the first line is
    // being set up.
    this.speech++;
    this.showBubble(table, 0);
  }

  /** Shows line `index` of a speech and holds it; after the last line the bubble goes. */
  showBubble(table: readonly SpeechLine[], index: number): void {
    const b = this.Bubble;
    const line = table[index];
    if (!b || !line) return;
    // Drops any hold, pop or closing tween still running, so an interrupted speech can neither
    // advance to its next line nor deactivate the bubble the new one has just shown.
    Tween.stopAllByTarget(b);
    if (index === 0) {
      b.scale = 0;
      b.active = true;
      tween(b)
        .to(0.1, { scale: 1.3 }, { easing: 'circInOut' })
        .to(0.1, { scale: 1 }, { easing: 'circInOut' })
        .start();
    }
    const label = b.getChildByName('label')?.getComponent(Label) ?? null;
    if (label) label.string = '';
    this.typewriter(label, line.text);
    tween(b)
      .delay(line.delay)
      .call(() => {
        if (index + 1 < table.length) this.showBubble(table, index + 1);
        else this.hideBubble();
      })
      .start();
  }

  /** Types a line one character every 0.02 s, on the script's own node. */
  private typewriter(label: Label | null, text: string): void {
    // Lines of one speech share this number, so it filters out only earlier speeches; within a
    // speech each line must be fully typed before its hold ends. The last of 26 characters comes
    // at 25 × 0.02 = 0.5 s.
    const speech = this.speech;
    [...text].forEach((ch, k) =>
      later(this, typeTime(k), () => {
        if (label && speech === this.speech) label.string += ch;
      }),
    );
  }
}
registerComponent('Act19', Act19);

/*
 * Plays the draw stage through its buttons in a scene built in code and checks stones, draw
 * counts, cards, input blocking and the win and lose actions. Button calls start animations of
 * fixed length, and the stage goes on when they end, so the tests move the harness clock by
 * amounts just past those ends. Toasts and begun actions are collected in arrays that `build`
 * empties for each test. The assertions rest on the fixed gold draw numbers, not on which cards
 * the weights bring.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Node, Skeleton, SkeletonData } from '../../../../engine/index';
import { Animation } from '../../../../engine/animation';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Tip } from '../../../../core/util/Tip';
import { UIManager } from '../../../../core/util/UIManager';
import { PlatformHelper } from '../../../../platform/PlatformHelper';
import { SdkManager } from '../../../../platform/SdkManager';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act1 } from './Act1';
import { act1Data, GOLD_CARDS } from './act1rules';

let h: Harness;
let s: Act1;
let begun: string[];
let toasts: string[];
/**
 * Both entry points push the same name, so the tests hold whichever one the stage uses to begin an
 * action.
 */
const rec = (name: string): BaseAction =>
  ({ begin: () => void begun.push(name), begin0: () => void begun.push(name) }) as unknown as BaseAction;

const anims: Record<string, { duration: number }> = {};
// Half a second for each of these is what the waits below are worked out from: 0.6 s is enough to
// pass one animation's end.
for (const a of ['danfa', 'shilian', 'idle', 'lan', 'jin', 'zi', 'dian1', 'dian2', 'yinghua', 'leidian'])
  anims[a] = { duration: 0.5 };
for (const p of ['1', '2']) for (const a of ['chu', 'jin', 'idle']) anims[`${p}_${a}`] = { duration: 0.5 };
// The stage builds card animation names as prefix plus "jin" or "idle", so both are needed for
// each card that can be drawn, gold included.
for (const c of [...act1Data.flat(), ...GOLD_CARDS]) {
  anims[c + 'jin'] = { duration: 0.5 };
  anims[c + 'idle'] = { duration: 1 };
}
const data = SkeletonData.fromData({ animations: anims });

function sk(name: string, parent: Node): Skeleton {
  const n = new Node(name);
  parent.addChild(n);
  const k = n.addComponent(Skeleton);
  k.skeletonData = data;
  return k;
}
function label(name: string, parent: Node): Label {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(Label);
}

/** A stage built in code: the skeletons, the labels, a card template with "ka" and its "star". */
async function build(openMenu = false): Promise<void> {
  h = new Harness({ seed: 11 });
  // The mask is shared by all tests, and one can end with input still blocked, as the losing test
  // does.
  MaskUtil.hide();
  // Has to come before the first frame, since start reads it to show or hide the pool switch.
  GData.openMenu = openMenu;
  begun = [];
  toasts = [];
  vi.spyOn(Tip, 'show').mockImplementation((_t, text) => void toasts.push(text));
  const root = new Node('scene');
  const game = new Node('game');
  root.addChild(game);
  director.runScene(root);
  s = game.addComponent(Act1);
  s.bgSpine = sk('bg', game);
  s.jcSpine = sk('jc', game);
  s.kaChi = sk('kachi', game);
  s.fiveSpine = sk('five', game);
  s.uiAim = game.addComponent(Animation);
  s.chouKaNum = label('num', game);
  s.yiChouQu = label('drawn', game);
  const card = new Node('card');
  card.active = false;
  const ka = sk('ka', card).node;
  ka.addChild(new Node('star'));
  game.addChild(card);
  s.copeNode = card;
  s.theReward = new Node('reward');
  s.theReward.active = false;
  game.addChild(s.theReward);
  s.theContent = new Node('content');
  s.theReward.addChild(s.theContent);
  s.fiveShow = new Node('five');
  s.fiveShow.active = false;
  // The gold overlay looks up its backdrop by the name "bg" to fade it in.
  s.fiveShow.addChild(new Node('bg'));
  game.addChild(s.fiveShow);
  s.winAction = rec('win');
  s.loseAction = rec('lose');
  await h.frame();
}

afterEach(() => {
  vi.restoreAllMocks();
  // The SDK instance and the menu flag are global and would otherwise carry over into the next
  // test.
  PlatformHelper.sdkInstance = null;
  GData.openMenu = false;
  h.dispose();
});

/** One draw button, its animation, the gold overlay when it comes, and the results closed. */
async function draw(ten: boolean): Promise<void> {
  if (ten) s.clickLianChou();
  else s.clickDanChou();
  // Passes the 0.5 s draw animation, whose end pays the stones and draws the batch.
  await h.advance(0.6);
  // A gold batch waits here: its cards appear only after the overlay is closed, and its own 0.5 s
  // animation has to end first to unblock input.
  if (s.fiveShow!.active) {
    await h.advance(0.6);
    s.hideFive();
  }
  // The tenth card starts after 0.9 s and takes 0.22 s more, so 1.3 s covers the whole row and the
  // release of the mask.
  await h.advance(1.3);
  s.closeReward();
}

/**
 * Closing the results hides the cards but keeps them under the parent, so the active ones are the
 * cards on show.
 */
const cards = () => s.theContent!.children.filter((c) => c.active);

describe('stage "1" script', () => {
  beforeEach(() => build());

  it('shows 40 stones and no draws, and opens the overlay itself with the hint pictures 1.5 s in', async () => {
    const show = vi.spyOn(UIManager, 'show').mockImplementation(() => true);
    expect([s.chouKaNum!.string, s.yiChouQu!.string, s.kaChi!.node.active]).toEqual([
      '40',
      '已抽取:0',
      false,
    ]);
    await h.advance(1.4);
    expect(show).not.toHaveBeenCalled();
    await h.advance(0.2);
    expect(show.mock.calls[0]![1]).toEqual({ sprite: s.tipSprite });
    // Also passes the second wait of 4 s: without the menu flag the pool switch stays without its
    // animations.
    await h.advance(4.2);
    expect(s.kaChi!.getCurrent(1)).toBeNull();
  });

  it('wins in the featured pool at the fortieth draw: four ten-draws, gold first in the last row', async () => {
    s.changeType(null, '1');
    // Draws 1 to 30 cost 30 of the 40 stones and stop short of the gold at 40, so the next batch
    // is the one that holds it.
    for (let i = 0; i < 3; i++) await draw(true);
    expect([s.theNum, s.ycqNum, begun]).toEqual([10, [0, 30], []]);
    s.clickLianChou();
    await h.advance(0.6);
    expect([s.fiveShow!.active, s.fiveSpine!.getCurrent(0)?.animation.name, MaskUtil.isShown]).toEqual([
      true,
      'leidian',
      true,
    ]);
    await h.advance(0.6);
    expect(MaskUtil.isShown).toBe(false);
    s.hideFive();
    // Kept cards are taken back from the end of the list, so child order runs against row order;
    // sorting by x gives the row as the player sees it.
    const row = cards().sort((a, b) => a.x - b.x);
    expect(row.map((c) => c.x)).toEqual([-585, -455, -325, -195, -65, 65, 195, 325, 455, 585]);
    const first = row[0]!.getChildByName('ka')!;
    expect([
      first.getComponent(Skeleton)!.getCurrent(0)?.animation.name,
      first.getChildByName('star')!.active,
    ]).toEqual(['jin_2idle', true]);
    await h.advance(1.3);
    expect(MaskUtil.isShown).toBe(false);
    s.closeReward();
    expect([s.theNum, s.yiChouQu!.string, begun]).toEqual([0, '已抽取:40', ['win']]);
  });

  it('counts each pool apart: standard draws bring no featured gold', async () => {
    for (let i = 0; i < 3; i++) await draw(true);
    // Stones are shared between the pools but draws are not: this ten-draw covers featured draws 1
    // to 10, although 40 draws have been made in all.
    s.changeType(null, '1');
    expect(s.yiChouQu!.string).toBe('已抽取:0');
    await draw(true);
    expect([s.isWin, s.ycqNum, begun]).toEqual([false, [30, 10], []]);
  });

  it('refuses a ten-draw with 9 stones, takes nothing, and still allows single draws', async () => {
    for (let i = 0; i < 3; i++) await draw(true);
    // 30 stones for three rows and one for this draw leave 9, one too few for another row.
    await draw(false);
    expect([s.theNum, begun, MaskUtil.isShown]).toEqual([9, [], false]);
    s.clickLianChou();
    expect([toasts, s.theNum]).toEqual([['许愿石不足'], 9]);
    await draw(false);
    expect(s.theNum).toBe(8);
    expect(cards()).toHaveLength(0);
  });

  it('shows a single draw alone in the middle and reuses the hidden cards', async () => {
    await draw(true);
    s.clickDanChou();
    await h.advance(0.6);
    expect(cards().map((c) => c.x)).toEqual([0]);
    // The ten-draw made ten copies and the single draw takes one of them back, so the parent gains
    // no child.
    expect(s.theContent!.children).toHaveLength(10);
    expect(MaskUtil.isShown).toBe(true);
    await h.advance(0.5);
    expect(MaskUtil.isShown).toBe(false);
  });

  it('loses 3 s after the last stone goes without gold', async () => {
    // The fourth row ends at standard draw 40, far from that pool's gold at 180, so the purse is
    // empty without a win.
    for (let i = 0; i < 4; i++) await draw(true);
    expect([s.theNum, toasts, MaskUtil.isShown]).toEqual([0, ['许愿石不足'], true]);
    await h.advance(2.9);
    expect(begun).toEqual([]);
    await h.advance(0.2);
    expect(begun).toEqual(['lose']);
  });

  it.each([
    ['ok', 80, []],
    ['error', 40, ['reward_err']],
    ['closed', 40, ['reward_cancel']],
  ] as const)('a video that ends %s leaves %i stones and toasts %j', (answer, stones, toast) => {
    // Answers within the call itself, so the result can be checked without moving the clock. The
    // boolean given to `fail` tells an error from a video closed early.
    class Sdk extends SdkManager {
      override rewardedAdShow(_p: number, ok: () => void, fail: (e: boolean) => void): void {
        if (answer === 'ok') ok();
        else fail(answer === 'error');
      }
    }
    PlatformHelper.sdkInstance = new Sdk();
    s.clickVideo();
    expect([s.theNum, s.chouKaNum!.string, toasts]).toEqual([stones, String(stones), toast]);
  });

  it('switches the pool only to the other one, with its character and draws', () => {
    // Pool 0 is already chosen, so the call returns before it plays anything and track 0 stays
    // empty.
    s.changeType(null, '0');
    expect(s.kaChi!.getCurrent(0)).toBeNull();
    s.changeType(null, '1');
    expect([
      s.whatType,
      s.kaChi!.getCurrent(0)?.animation.name,
      s.kaChi!.getCurrent(1)?.animation.name,
      s.jcSpine!.getCurrent(0)?.animation.name,
    ]).toEqual([1, 'dian2', 'zi', '2_idle']);
  });

  it('holds input for the voice line for 3 s', async () => {
    s.clickJc();
    await h.advance(2.9);
    expect(MaskUtil.isShown).toBe(true);
    await h.advance(0.2);
    expect(MaskUtil.isShown).toBe(false);
  });
});

describe('stage "1" after a restart', () => {
  beforeEach(() => build(true));

  it('offers the pool switch and plays its animations 4 s after the overlay', async () => {
    vi.spyOn(UIManager, 'show').mockImplementation(() => true);
    expect(s.kaChi!.node.active).toBe(true);
    // The two waits add up to 1.5 + 4 = 5.5 s; 5.4 s falls short of that and the next step passes
    // it.
    await h.advance(5.4);
    expect(s.kaChi!.getCurrent(1)).toBeNull();
    await h.advance(0.2);
    expect([s.kaChi!.getCurrent(0)?.animation.name, s.kaChi!.getCurrent(1)?.animation.name]).toEqual([
      'jin',
      'lan',
    ]);
  });
});

describe('stage "1" at load', () => {
  it('declares its editor properties in order, with 40 stones and no draws', () => {
    expect(Object.keys(Act1.props)).toEqual(
      (
        'bgSpine jcSpine kaChi uiAim chouKaNum yiChouQu copeNode theReward theContent fiveShow fiveSpine ' +
        'winAction loseAction audioArr tipSprite'
      ).split(' '),
    );
    // Made without a node or a frame, so start has not run and these are the plain field defaults.
    const a = new Act1();
    expect([a.theNum, a.ycqNum, a.whatType, a.rewardCountArr, a.act1Qz, a.isWin]).toEqual([
      40,
      [0, 0],
      0,
      [180, 40],
      [100, 100, 30],
      false,
    ]);
  });
});

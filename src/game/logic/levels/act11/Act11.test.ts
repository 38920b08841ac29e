/*
 * Plays the card battle through the real stage component on a hand-built scene, with the scene's
 * action chains replaced by recorders. A recorder notes its name in `begun` and, for card effects,
 * at once makes the calls due at the chain's end, so turns go on without any animation. Tests put
 * chosen cards into slots, play one, let simulated time run to a known turn slot and read HP,
 * shields, counters, `begun` and `toasts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { comp, director, Label, node, Node, Prefab } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { Tip } from '../../../../core/util/Tip';
import { GData } from '../../../GData';
import { ActiveAction } from '../../actions/ActiveAction';
import type { BaseAction } from '../../BaseAction';
import { Triggers } from '../../Triggers';
import '../../card/MyCard';
import { Act11 } from './Act11';
import { addRoleCard, cardSynthetic as merge } from './Act11Hand';

let h: Harness;
let s: Act11;
let begun: string[];
let toasts: string[];

/** A recording action; `then` runs as its chain's end (what the scene's chains call). */
const rec = (name: string, then?: () => void): BaseAction =>
  ({ begin: () => (begun.push(name), then?.()) }) as unknown as BaseAction;
/**
 * The index is added to the name, so 'HideSeals3' in `begun` means entry 3 of that list.
 */
const list = (name: string, n: number): BaseAction[] =>
  Array.from({ length: n }, (_, i) => rec(`${name}${i}`));

/** What each card's effect chain calls when it is over. */
function chainEnd(effect: number): () => void {
  // CardActions counts from 0 and card ids from 1. Cards 7 and 8 end in seal() or ding() and do
  // not call effectEnd() themselves; the other chains make their extra call first, if they have
  // one, and effectEnd() last.
  const id = effect + 1;
  if (id === 7) return () => s.seal();
  if (id === 8) return () => s.ding();
  return () => {
    if (id === 18) s.jgCall();
    if (id === 19) s.zlCall();
    if (id >= 24) s.htgjCall();
    s.effectEnd();
  };
}

beforeEach(async () => {
  h = new Harness({ seed: 5 });
  // A listener left over from an earlier test would react to this one's events too.
  Notification.handles_.clear();
  MaskUtil.hide();
  GData.closeStore = false;
  begun = [];
  toasts = [];
  vi.spyOn(Tip, 'show').mockImplementation((_t, text) => void toasts.push(text));
  const root = new Node('scene');
  const game = new Node('game');
  root.addChild(game);
  const hand = new Node('hand');
  game.addChild(hand);
  director.runScene(root);
  s = game.addComponent(Act11);
  s.CardPositions = [0, 1, 2, 3, 4].map((i) => {
    const n = new Node('pos' + i);
    n.setPosition(-200 + 100 * i, -300);
    hand.addChild(n);
    return n;
  });
  // Drag nodes stand on the card positions. Dealing a card writes its item name into the Triggers
  // and its node into the hides of "Down", so both must be there before the first deal.
  s.dragItems = [0, 1, 2, 3, 4].map((i) => {
    const d = new Node('drag' + i);
    d.setPosition(-200 + 100 * i, -300);
    hand.addChild(d);
    for (const c of ['Down', 'Up']) {
      const a = new Node(c);
      d.addChild(a);
      a.addComponent(ActiveAction);
    }
    d.addComponent(Triggers);
    return d;
  });
  s.CardShowPos = new Node('show');
  hand.addChild(s.CardShowPos);
  s.TextPos = [0, 1, 2, 3, 4, 5].map((i) => {
    const n = new Node('text' + i);
    game.addChild(n);
    return n;
  });
  s.HpLabels = [0, 1, 2, 3, 4, 5].map((i) => {
    const n = new Node('hp' + i);
    game.addChild(n);
    return n.addComponent(Label);
  });
  s.CardPrefab = new Prefab(node('card', {}, [node('label', {}, [], [comp('Label')])], [comp('MyCard')]));
  s.TextPrefab = new Prefab(node('text', {}, [node('label', {}, [], [comp('Label')])], [comp('Sprite')]));
  s.CardActions = Array.from({ length: 27 }, (_, e) => rec(`card${e + 1}`, chainEnd(e)));
  s.StartAction = list('start', 2);
  s.WinAction = rec('win');
  s.LoseAction = rec('lose');
  // Lists of six go by role id (0 player, 1 helper, 2 to 5 enemies); the lists of four below go by
  // enemy index, which is the role id minus 2.
  for (const k of ['HideAtkBuff', 'AtkUpActions', 'DieActions', 'HurtActions'] as const) s[k] = list(k, 6);
  for (const k of [
    'Dings',
    'HideDings',
    'Seals',
    'HideSeals',
    'ZlActions',
    'FhActions',
    'TouchTarget',
  ] as const)
    s[k] = list(k, 4);
  s.HideFtAction = rec('HideFt');
  s.HygzAddAction = rec('HygzAdd');
  s.HeChengAction = rec('HeCheng');
  // start() runs in this frame, so the fields must be filled by now: it makes the pools from the
  // prefabs, links the labels and deals the hand.
  await h.frame();
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/** Puts card `id` in `slot` in place of whatever stood there. */
function put(slot: number, id: number): void {
  const old = s.cards[slot];
  if (old) s.pool!.restore(old.node);
  s.cards[slot] = null;
  addRoleCard(s, slot, id);
}

async function playSlot(slot: number): Promise<void> {
  // The tap only raises the card; the wait lets that move end, so that the button finds it in
  // curCard.
  s.clickCard([String(slot)]);
  await h.advance(0.15);
  s.clickShowCard();
}

/** Runs until the next round starts (slot 0 again) or the battle is over. */
async function toNextRound(): Promise<void> {
  // roleTurn is still 0 just after a play, so waiting for 0 alone would return at once. The first
  // wait sees the slot leave 0, the second sees it come back; a finished battle ends both.
  await h.until(() => s.roleTurn !== 0 || s.gameState !== 0, 10);
  await h.until(() => s.roleTurn === 0 || s.gameState !== 0, 60);
  await h.advance(0.5);
}

describe('card battle start and hand', () => {
  it('opens with the long intro, makes the roles, deals five and targets xs', () => {
    expect(begun).toContain('start0');
    expect(s.cards.every((c) => c && [1, 4, 7, 9].includes(c.id))).toBe(true);
    expect(s.roleCards).toEqual(s.cards.map((c) => c!.id));
    expect([s.cerole, s.xsrole, s.zjrole, s.dcrole, s.yyhrole].map((r) => r.hp)).toEqual([
      2500, 1200, 1300, 2000, 1800,
    ]);
    expect(s.cerole.maxdef).toBe(2500);
    expect(s.target).toBe(s.xsrole);
    expect(s.HpLabels[2]!.string).toBe('1200');
    const drop = s.dragItems[0]!.getComponent(Triggers)!;
    expect(drop.itemName).toBe('item' + s.cards[0]!.id);
    expect(s.dragItems[0]!.getChildByName('Down')!.getComponent(ActiveAction)!.hides[0]).toBe(
      s.cards[0]!.node,
    );
  });

  it('raising B lowers A; a tap during the move does nothing; playing without a card asks for one', async () => {
    s.clickShowCard();
    expect(toasts).toEqual(['请选择卡牌']);
    s.clickCard(['0']);
    s.clickCard(['0']); // still moving
    await h.advance(0.15);
    expect(s.curCard).toBe(s.cards[0]);
    expect(s.dragItems[0]!.y).toBe(-260);
    s.clickCard(['1']);
    await h.advance(0.15);
    expect(s.curCard).toBe(s.cards[1]);
    expect(s.cards[0]!.node.y).toBe(-300);
    expect(s.dragItems[0]!.y).toBe(-300);
  });

  // The first two rows show that the result does not depend on which card is dragged; it lands
  // where the target stood.
  it.each([
    [9, 4, 10],
    [4, 9, 10],
    [1, 1, 3],
  ])('dragging %i onto %i makes %i in the target slot and refills the other', (dragged, target, result) => {
    put(0, target);
    put(3, dragged);
    s.cards[3]!.node.active = false; // picked up
    merge(s, 0);
    expect(s.cards[0]!.id).toBe(result);
    expect(s.cards[3]).not.toBeNull();
    expect(s.cards[3]!.node.active).toBe(true);
    expect(begun).toContain('HeCheng');
  });

  it('merging the raised card leaves none raised', async () => {
    // Slot 0 holds both the raised card and the merge target, so the merge has to lower it and
    // clear curCard.
    put(0, 4);
    put(1, 4);
    s.clickCard(['0']);
    await h.advance(0.15);
    s.cards[1]!.node.active = false;
    merge(s, 0);
    expect(s.curCard).toBeNull();
    expect(s.dragItems[0]!.y).toBe(-300);
  });
});

describe('card battle turns', () => {
  it('round 1: xs raises every attack, zj and dc hit for 300, yyh heals; round 2 starts with the shield', async () => {
    put(0, 4);
    await playSlot(0);
    expect(MaskUtil.isShown).toBe(true);
    expect(s.count).toBe(0);
    await h.until(() => s.roleTurn === 3, 10);
    s.clickShowCard();
    await toNextRound();
    expect(begun).toEqual(expect.arrayContaining(['card4', 'card18', 'card21', 'card22', 'card19']));
    // xs keeps the 1.5 because it made no attack after raising it; zj has attacked, which used its
    // multiplier up.
    expect(s.xsrole.atkvalue).toBe(1.5);
    // 400 shield took the first 300 and 100 of the next; then the round shield of 400.
    expect(s.zjrole.atkvalue).toBe(1);
    // Two hits of 200 × 1.5 make 600; less 400 of shield that leaves 200 HP lost.
    expect(s.cerole.hp).toBe(2300);
    expect(s.cerole.def).toBe(400);
    expect(toasts).toContain('等待对方回合结束');
    expect(toasts).toContain('触发特技-寒月公主:护盾+400');
    expect(MaskUtil.isShown).toBe(false);
    expect(s.cards.every((c) => c)).toBe(true);
  });

  it('silence in round 1: xs and yyh attack instead; each silence ends after its own turn', async () => {
    put(0, 7);
    await playSlot(0);
    await toNextRound();
    expect(begun).toEqual(expect.arrayContaining(['card20', 'card23', 'HideSeals0', 'HideSeals3']));
    expect(begun).not.toContain('card18');
    expect(s.seals).toEqual([0, 0, 0, 0]);
    // Four plain attacks of 200: with xs silenced there is no card 18 to raise them to 300.
    expect(s.cerole.hp).toBe(2500 - 800);
    expect(s.xsrole.atkvalue).toBe(1);
  });

  it('the stun costs every enemy its next turn', async () => {
    put(0, 8);
    await playSlot(0);
    await toNextRound();
    // Matches card16 to card29, so the player's own card8 does not count.
    expect(begun.filter((b) => /^card(1[6-9]|2\d)$/.test(b))).toEqual([]);
    expect(s.dings).toEqual([0, 0, 0, 0]);
    expect(s.cerole.hp).toBe(2500);
  });

  it('the reflect sends the next enemy attack back', async () => {
    put(0, 6);
    await playSlot(0);
    await toNextRound();
    // zj's own 200 went back to it (yyh's heal then made it whole again).
    expect(begun).toEqual(expect.arrayContaining(['HideFt', 'HurtActions3']));
    expect(s.ft).toBe(false);
    // Only dc's attack gets through, raised to 300 by card 18: 2500 - 300 = 2200.
    expect(s.cerole.hp).toBe(2200);
  });

  it('card 11 with shield 1000 and multiplier 2 deals 667 to each of three', async () => {
    // With xs dead, three enemies share 1000 × 2 = 2000; a third is 666.67, rounded to 667.
    s.xsrole.hp = 0;
    s.cerole.def = 1000;
    s.cerole.atkvalue = 2;
    put(0, 11);
    s.clickTarget(['0']);
    expect(s.targetIndex).toBe(0); // a dead enemy is refused
    await playSlot(0);
    // The HP is read before yyh's turn, whose heal would change it.
    await h.until(() => s.roleTurn === 3, 10);
    expect([s.zjrole.hp, s.dcrole.hp, s.yyhrole.hp]).toEqual([1300 - 667, 2000 - 667, 1800 - 667]);
    expect([s.cerole.def, s.cerole.atkvalue]).toEqual([0, 1]);
    expect(s.targetIndex).toBe(1);
  });

  it('the last enemy falling wins 2.5 s later behind the mask', async () => {
    for (const e of s.enemies()) e.hp = 0;
    s.xsrole.hp = 100;
    put(0, 3);
    await playSlot(0);
    await h.until(() => s.gameState !== 0, 5);
    expect(s.gameState).toBe(1);
    expect(MaskUtil.isShown).toBe(true);
    // 2.4 s and then 0.2 s more enclose the delay of 2.5 s. gameState changes before the delay,
    // the win chain begins after it.
    await h.advance(2.4);
    expect(begun).not.toContain('win');
    await h.advance(0.2);
    expect(begun).toContain('win');
  });

  it('the player at 0 HP loses at once', async () => {
    s.cerole.hp = 100;
    put(0, 4);
    // Card 4 gives a shield of its value; with 0 nothing stands between the enemies' hits and the
    // last 100 HP.
    s.cards[0]!.value = 0;
    await playSlot(0);
    await h.until(() => s.gameState !== 0, 20);
    expect(s.gameState).toBe(2);
    expect(begun).toContain('lose');
    expect(begun).toContain('DieActions0');
  });

  it('with the first helper called, attacks on the player hit the helper', async () => {
    // Set by hand, as clickHelp() picks the helper at random.
    s.helpid = 1;
    s.helprole.hp = s.helprole.maxhp = 1000;
    s.ft = true;
    put(0, 4);
    await playSlot(0);
    await toNextRound();
    // Card 18 raised zj and dc to x1.5 for their attacks of 300.
    expect(s.helprole.hp).toBe(400);
    // Hits on the helper do not use up the player's reflect.
    expect(s.ft).toBe(true);
    expect(s.cerole.hp).toBe(2500);
  });

  it('in round 6 the ultimate brings every enemy back with multiplier + 1', async () => {
    // The counter starts at 5, so 0 stands for round 6. dc is put at 0 HP to show that the
    // ultimate revives it.
    s.htgj = 0;
    s.dcrole.hp = 0;
    s.roleTurn = 1;
    s.turn();
    await h.until(() => begun.includes('card24'), 10);
    await h.until(() => s.roleTurn === 3, 10);
    expect(s.enemies().map((e) => e.hp)).toEqual([1200, 1300, 2000, 1800]);
    // The multiplier goes from 1 to 1 + 1, and the counter below is back at its cooldown.
    expect(s.xsrole.atkvalue).toBe(2);
    expect(s.htgj).toBe(5);
  });
});

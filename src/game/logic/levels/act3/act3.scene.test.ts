/*
 * Plays the tower defence stage headless with its real scene and bundles and checks what happens
 * against exact times. open builds a harness and starts the scene, and play goes on from there
 * until the hand can be used. The tests then drop cards, call stage or walker methods directly or
 * send pause and resume, and move time on with h.advance. Many waits end just before or just after
 * a limit, so a changed duration in the stage or its animations can fail a test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Skeleton, Vec2 } from '../../../../engine/index';
import type { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { setSharedBundle } from '../../../../core/util/sharedBundle';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import { Act3 } from './Act3';
import { Act3Atk } from './Act3Atk';
import type { Act3Card } from './Act3Card';
import { Act3Hero, Act3HeroState as S } from './Act3Hero';
import { freshHarness } from '../../../../../test/fixtures/logic/kit';
import { botMove, dropCard as drop, world } from '../../../../../test/stages/act3Bot';
import {
  endClean as disposeClean,
  loadGameClasses,
  activePanels as panelsOf,
} from '../../../../../test/fixture';

beforeAll(loadGameClasses);

/**
 * Replaced by open in each test and disposed by the hook below, so no harness outlives its test.
 */
let h: Harness;
afterEach(() => {
  disposeClean(h);
});

const GAME = 'Canvas/game';

/** The real stage and shared bundles; `first` chooses the long intro or the retry. */
async function open(first = true, seed = 3): Promise<Act3> {
  h = freshHarness({ bundles: {}, seed });
  // The stage takes true here as a retry, so the flag has to be set before the scene runs;
  // otherwise the value left by the previous test would choose the intro.
  GData.closeStore = !first;
  setSharedBundle(await h.loadBundle('myres'));
  await h.runScene('act3', 'act3');
  return h.find(GAME).getComponent(Act3)!;
}

/** Into play: the intro has run, the hand is dealt and usable. */
async function play(first = true, seed = 3): Promise<Act3> {
  const act = await open(first, seed);
  // Play starting is not enough: a card still sliding in cannot be used yet, so both conditions
  // must hold before a test may drop one.
  await h.until(() => !act.gameStop && act.hand().every((c) => c.canUse), 30);
  return act;
}

const dropCard = (card: Act3Card, to: Vec2): Promise<void> => drop(h, card, to);

/**
 * Indexes 0 to 6 are the ordinary walkers and 7 is the final one, which stays inactive until the
 * others are gone.
 */
function hero(act: Act3, i: number): Act3Hero {
  return act.hlws[i]!.getComponent(Act3Hero)!;
}

function base(act: Act3, i: number): Act3Atk {
  return act.atks[i]!.getComponent(Act3Atk)!;
}

/** Gives hand slot `slot` the card `id` at once (as a deal would). */
function setCard(act: Act3, slot: number, id: number): Act3Card {
  const c = act.hand()[slot]!;
  c.node.active = true;
  // The fourth argument, which the deal passes as true to slide the card in, is left out, so a
  // test can drop the card straight away.
  c.init(id, slot, act.cardMs[id]!);
  return c;
}

const activePanels = (): string[] => panelsOf(h);

describe('opening', () => {
  it('a first entry plays the long intro, brings the walkers in and deals the hand at hook "B"', async () => {
    const act = await open(true);
    const x0 = act.hlws[0]!.x;
    await h.advance(1.6);
    expect(h.find(`${GAME}/introTip`).active).toBe(true);
    expect(GData.closeStore).toBe(false);
    await h.until(() => h.find(`${GAME}/speech`).active, 10);
    // The entrance moves the walkers 400 to the right, and the last one is not part of it.
    expect(act.hlws[0]!.x).toBe(x0 + 400);
    expect(act.hlws[7]!.active).toBe(false);
    // The intro sets this flag itself. It serves as the mark that the walkers move and the cards
    // are out, while play is still held for about 4 s.
    await h.until(() => GData.closeStore, 10);
    expect(hero(act, 0).state).toBe(S.MOVE);
    expect(act.hand().every((c) => c.node.active)).toBe(true);
    expect(act.gameStop).toBe(true);
    await h.advance(4.1);
    expect(act.gameStop).toBe(false);
    expect(activePanels()).toContain('ui_game');
  });

  it('a retry skips the story: walkers in view at 1.5 s, play 4 s later', async () => {
    const act = await open(false);
    const x0 = act.hlws[0]!.x;
    // 1.4 s and then 1.6 s enclose the entrance at 1.5 s. The later waits reach 5.4 s and 5.6 s,
    // which enclose the start of play at 1.5 + 4 = 5.5 s.
    await h.advance(1.4);
    expect(act.hlws[0]!.x).toBe(x0);
    await h.advance(0.2);
    expect(act.hlws[0]!.x).toBe(x0 + 400);
    expect(h.find(`${GAME}/readyTip`).active).toBe(true);
    expect(act.gameStop).toBe(true);
    await h.advance(3.8);
    expect(act.gameStop).toBe(true);
    await h.advance(0.2);
    expect(act.gameStop).toBe(false);
    expect(hero(act, 0).state).toBe(S.MOVE);
    expect(act.hand().every((c) => c.node.active)).toBe(true);
  });
});

describe('hand and preview', () => {
  it('a preview card comes 3 s after the last one left and waits while the hand is full', async () => {
    const act = await play(false);
    const preview = act.nextCardSp!.node;
    expect(act.nextCardId).toBe(-1);
    expect(act.cardTimeLabel!.string).toMatch(/^[123]秒$/);
    await h.until(() => act.nextCardId !== -1, 4);
    // Longer than the 3 s count: with no empty slot the preview must stay where it is, and no
    // second count may run behind it.
    await h.advance(5);
    expect([preview.y, act.cardTimeLabel!.node.active]).toEqual([0, false]);
    const waiting = act.nextCardId;
    // A used card frees a slot: the preview slides into it and the count starts over.
    act.hand()[2]!.hideCard();
    // Enough for the 0.3 s slide that takes the preview from 0 back to -200.
    await h.advance(0.5);
    expect([act.hand()[2]!.cardId, act.nextCardId, preview.y]).toEqual([waiting, -1, -200]);
    expect(act.cardTimeLabel!.node.active).toBe(true);
    // The next preview 3 s after that card left, not sooner.
    await h.advance(2.3);
    // 0.5 + 2.3 = 2.8 s since the card left, still short of 3 s; the next 0.3 s bring it to 3.1 s.
    expect(act.nextCardId).toBe(-1);
    await h.advance(0.3);
    expect(act.nextCardId).not.toBe(-1);
  });

  it('two equal spells merge into the stronger one; the dragged card goes and its slot refills', async () => {
    const act = await play(false);
    setCard(act, 0, 1);
    const target = setCard(act, 1, 1);
    // Two cards of id 1 give one of id 4 in the slot dropped on, and the text under it must change
    // with the id.
    await dropCard(act.hand()[0]!, target.node.convertToWorldSpaceAR(Vec2.ZERO));
    expect([act.hand()[0]!.node.active, target.cardId, target.cardMs!.string]).toEqual([
      false,
      4,
      '敌人无法移动',
    ]);
    // Different ids or merge results do nothing.
    setCard(act, 2, 4);
    const other = setCard(act, 3, 2);
    await dropCard(act.hand()[2]!, target.node.convertToWorldSpaceAR(Vec2.ZERO));
    await dropCard(other, target.node.convertToWorldSpaceAR(Vec2.ZERO));
    expect([act.hand()[2]!.node.active, other.node.active, target.cardId]).toEqual([true, true, 4]);
  });

  it('toad cards build and upgrade a tower; a full tower takes none', async () => {
    const act = await play(false);
    const b = base(act, 3);
    const at = b.node.convertToWorldSpaceAR(Vec2.ZERO);
    await dropCard(setCard(act, 0, 0), at);
    expect([b.lev, b.levStr!.string, b.jianTou!.active, b.hama!.node.active]).toEqual([
      1,
      'lv1',
      false,
      true,
    ]);
    // Five more cards raise the tower from level 1 to 6, the top level, where the label changes
    // and the muzzle has its own position.
    for (let lev = 2; lev <= 6; lev++) await dropCard(setCard(act, 0, 0), at);
    expect([b.lev, b.levStr!.string, b.shotPos!.x, b.shotPos!.y]).toEqual([6, '满级', -15, 96]);
    // A seventh toad card is refused and must stay in the hand, not be used up.
    const c = setCard(act, 1, 0);
    await dropCard(c, at);
    expect([b.lev, c.node.active]).toEqual([6, true]);
  });
});

describe('spells', () => {
  it('drops below the walker line do nothing; above it they hit the front walker wherever they land', async () => {
    const act = await play(false);
    const front = act.findTarget()!.getComponent(Act3Hero)!;
    const low = setCard(act, 0, 1);
    await dropCard(low, world(act, 0, -200));
    expect([low.node.active, front.state]).toEqual([true, S.MOVE]);
    // Far to the left of the front walker: only the height of the drop counts, not what lies under
    // it.
    await dropCard(low, world(act, -600, 300));
    expect([low.node.active, front.state]).toEqual([false, S.JIANSU]);
    // The lightning lands when its strike ends: -60.
    const hp = front.nowHp;
    await dropCard(setCard(act, 1, 2), world(act, 0, 0));
    // The damage comes from the end callback of the strike animation, so the HP must be read after
    // it and not right after the drop.
    await h.advance(0.6);
    expect(front.nowHp).toBe(hp - 60);
    // Frozen: the slow effect goes, and a slow card is refused (but used up).
    await dropCard(setCard(act, 2, 4), world(act, 0, 0));
    expect(front.state).toBe(S.ICE);
    const slow = setCard(act, 3, 1);
    await dropCard(slow, world(act, 0, 0));
    expect([slow.node.active, front.state]).toEqual([false, S.ICE]);
    // Just past the 3 s of ice. The refused slow card must not have lengthened it or left a slow
    // behind.
    await h.advance(3.2);
    expect(front.state).toBe(S.MOVE);
    expect(act.saveSkillArr.length).toBe(1);
  });

  it('arrow rain strikes and pushes back; rain 2 ends rain 1; every arrow comes to an end', async () => {
    const act = await play(false);
    const front = act.findTarget()!.getComponent(Act3Hero)!;
    const hp = front.nowHp;
    await dropCard(setCard(act, 0, 3), world(act, 0, 0));
    // Covers the caster's opening, before which no arrow is shot, and the flight of the first
    // arrow.
    await h.advance(1);
    expect(act.rain1.start).toBe(true);
    expect(front.nowHp).toBeLessThan(hp);
    await dropCard(setCard(act, 1, 6), world(act, 0, 0));
    // Starting rain 2 only sets rain 1's run time to its full length; rain 1 ends at its next
    // step, so a few frames must pass.
    await h.advance(0.1);
    expect(act.rain1.start).toBe(false);
    // Time for rain 2 to open, run out and close. The caster is cleared only when the closing
    // animation ends, so start turns false earlier than that.
    await h.advance(4);
    expect([act.rain1.caster, act.rain2.caster, act.rain2.start]).toEqual([null, null, false]);
    await h.advance(1);
    // No arrow is left flying.
    expect(act.bulletParent!.children.filter((n) => n.name === 'copeBullet1')).toEqual([]);
  });

  it('rain 1 played again while it runs lasts 2 s from then', async () => {
    const act = await play(false);
    await dropCard(setCard(act, 0, 3), world(act, 0, 0));
    await h.until(() => act.rain1.start, 2);
    await h.advance(1.5);
    await dropCard(setCard(act, 1, 3), world(act, 0, 0));
    // 2.5 s after the first start, when rain 1 would be over without the second card. That card
    // set its run time back to 0, so it ends 2 s later, which the next wait of 1.1 s passes.
    await h.advance(1);
    expect(act.rain1.start).toBe(true);
    await h.advance(1.1);
    expect(act.rain1.start).toBe(false);
  });

  it('a walker frozen again gives the first ice back, and none stays on it after the thaw', async () => {
    const act = await play(false);
    const front = act.findTarget()!.getComponent(Act3Hero)!;
    await dropCard(setCard(act, 0, 4), world(act, 0, 0));
    const first = front.skill!;
    await h.advance(1.5);
    await dropCard(setCard(act, 1, 4), world(act, 0, 0));
    // The spell fetches its effect node before the walker gives the old one back, so the second
    // ice cannot be the same node.
    expect(front.skill).not.toBe(first);
    expect([first.active, act.saveSkillArr.includes(first)]).toEqual([false, true]);
    // Counted from the second freeze, as that one starts the 3 s again.
    await h.advance(3.2);
    expect(front.state).toBe(S.MOVE);
    expect(front.node.children.filter((n) => n.name === 'copeSkill' && n.active)).toEqual([]);
  });

  it('a tower shoots the front walker about once a second for 10 × its level', async () => {
    const act = await play(false);
    await dropCard(setCard(act, 0, 0), base(act, 0).node.convertToWorldSpaceAR(Vec2.ZERO));
    const front = act.findTarget()!.getComponent(Act3Hero)!;
    const hp = front.nowHp;
    // At about one shot a second, four or five hits of 10 fit into this time. The remainder check
    // below catches damage of another size.
    await h.advance(5.05);
    expect(hp - front.nowHp).toBeGreaterThanOrEqual(40);
    expect(hp - front.nowHp).toBeLessThanOrEqual(50);
    expect((hp - front.nowHp) % 10).toBe(0);
  });
});

describe('walkers', () => {
  it('a walker stunned while frozen gives its ice back at once and walks again 5 s later', async () => {
    const act = await play(false);
    const front = act.findTarget()!.getComponent(Act3Hero)!;
    await dropCard(setCard(act, 0, 4), world(act, 0, 0));
    expect([front.state, front.skill?.name]).toEqual([S.ICE, 'copeSkill']);
    // Called directly, so the strike comes without the charge, the button and the cut-in.
    act.skillManager();
    // The stun is set when the strike animation ends, which lies within these 0.7 s.
    await h.advance(0.7);
    expect([front.state, front.skill, front.canUse(0), front.canUse(1)]).toEqual([S.YUN, null, false, false]);
    await h.advance(4.5);
    expect(front.state).toBe(S.YUN);
    // 5.1 s after the first check of the stun, so its 5 s are over no matter when within the 0.7 s
    // it began.
    await h.advance(0.6);
    expect(front.state).toBe(S.MOVE);
  });

  it('an ice given back within its first second is not touched again when it serves the next effect', async () => {
    const act = await play(false);
    const front = act.findTarget()!.getComponent(Act3Hero)!;
    await dropCard(setCard(act, 0, 4), world(act, 0, 0));
    const ice = front.skill!;
    await h.advance(0.5);
    // Stuns the walker 0.5 s into the ice, which sends the ice node to the free list early.
    front.setXuanYun();
    // The ultimate's strike takes the ice node back out of the free list first.
    act.skillManager();
    expect(ice.active).toBe(true);
    // 1.05 s after the freeze, just past the ice's first second. Anything still planned for the
    // ice would now replace the strike animation on the reused node.
    await h.advance(0.55);
    expect(ice.getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe('suishi');
    await h.advance(0.3);
    expect(act.saveSkillArr).toContain(ice);
  });

  it('a killing hit still pushes back; the dying walker ignores spells and hits, then fades out', async () => {
    const act = await play(false);
    const w = hero(act, 1);
    const x = w.node.x;
    w.reduceHp(10_000, 2);
    // HP stops at 0 however large the hit, and the push of 2 is applied although the walker is
    // already dying.
    expect([w.state, w.nowHp, w.node.x]).toEqual([S.DIE, 0, x - 2]);
    w.setXuanYun();
    w.reduceHp(5, 2);
    // Still x - 2 and not x - 4: the second hit moved nothing.
    expect([w.state, w.node.x, w.canUse(0), w.canUse(1)]).toEqual([S.DIE, x - 2, false, false]);
    await h.advance(1.2);
    expect(w.node.active).toBe(false);
  });

  it('the HP bar shows for 3 s after the last hit, counted only while play runs', async () => {
    const act = await play(false);
    const w = hero(act, 0);
    const bar = w.hpProgress!.node.parent!;
    w.reduceHp(400);
    await h.frame();
    // 400 lost of 4000 leaves a fill of 0.9.
    expect([bar.active, w.hpProgress!.fillRange]).toEqual([true, 0.9]);
    Notification.emit(EventEnum.EVENT_PAUSE);
    // Longer than the bar's 3 s, so a timer that ran on during the pause would have hidden it.
    // After the resume 2.5 s keep it and 3.1 s do not.
    await h.advance(4);
    Notification.emit(EventEnum.EVENT_RESUME);
    await h.advance(2.5);
    expect(bar.active).toBe(true);
    await h.advance(0.6);
    expect(bar.active).toBe(false);
  });
});

describe('ultimate and pause', () => {
  it('charges over 20 s of play; its use stuns every walker', async () => {
    const act = await play(false);
    const btn = act.skillBtn!.node.parent!;
    await h.advance(19);
    expect(btn.active).toBe(false);
    await h.advance(1.5);
    expect([btn.active, act.sheJinSkillBg!.active]).toEqual([true, true]);
    await h.tap(btn);
    expect([act.gameStop, MaskUtil.isShown]).toEqual([true, true]);
    // Waits through the button animation, the cut-in and the strike, as the stun comes last.
    await h.until(() => hero(act, 0).state === S.YUN, 5);
    // The charge went back to 0 and play goes on before the strike ends, so a little has already
    // gathered again: below 1, but not exactly 0.
    expect([act.gameStop, MaskUtil.isShown, btn.active, act.skillTimeP < 1]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('a pause freezes walkers and counters until the resume', async () => {
    const act = await play(false);
    Notification.emit(EventEnum.EVENT_PAUSE);
    const x = act.hlws[0]!.x;
    const t = act.skillTimeP;
    await h.advance(2);
    // Exact equality is meant: not even one frame of movement or charge may slip through.
    expect([act.hlws[0]!.x, act.skillTimeP]).toEqual([x, t]);
    Notification.emit(EventEnum.EVENT_RESUME);
    await h.advance(1);
    expect(act.hlws[0]!.x).toBeGreaterThan(x);
  });
});

describe('playthroughs', () => {
  it('left alone, the front walker reaches the line: the lose panel opens once and play stops', async () => {
    const act = await play(true);
    await h.until(() => act.gameStop, 120);
    // The line is at x = 400, and a frame's step may carry the walker a little beyond it.
    expect(act.hlws[0]!.x).toBeGreaterThanOrEqual(400);
    expect(hero(act, 0).state).toBe(S.STOP);
    await h.advance(2);
    expect(activePanels()).toContain('ui_lose');
    expect(GData.isEnded).toBe(true);
    const xs = act.hlws.map((n) => n!.x);
    await h.advance(2);
    expect(act.hlws.map((n) => n!.x)).toEqual(xs);
  });

  it('played with cards, the seven fall, the final walker comes, and the knife frees the grandpa: the win', async () => {
    // The fixed seed makes the draws, and with them the bot's moves, the same in every run.
    const act = await play(true, 5);
    const skillBtn = act.skillBtn!.node.parent!;
    // Play until the final walker has entered and the knife is out.
    for (let t = 0; t < 400 && !h.find(`${GAME}/dao`).active; t++) {
      expect(GData.isEnded).toBe(false);
      if (!act.gameStop) {
        // While the mask is up the ultimate is already under way, and a tap would not reach the
        // button.
        if (skillBtn.active && !MaskUtil.isShown) await h.tap(skillBtn);
        const move = botMove(act);
        if (move) await dropCard(move.card, move.to);
      }
      await h.advance(0.5);
    }
    expect(act.hljgx).toBe(true);
    expect(act.walkers().every((w) => !w.node.active)).toBe(true);
    const boss = hero(act, 7);
    // The final walker enters with the last entry of the stage's HP list and a speed of 25, and
    // play runs again so that the knife can be dragged.
    expect([boss.totalHp, boss.moveSpeed, act.gameStop]).toEqual([30000, 25, false]);
    await h.drag(`${GAME}/dao`, [`${GAME}/yeye`]);
    expect(act.isDrop).toBe(true);
    await h.advance(1.5);
    // The drag wins the game without bringing the final walker's HP down: it is stopped, not
    // dying.
    expect([act.gameStop, boss.state]).toEqual([true, S.STOP]);
    expect(h.find(`${GAME}/dropYeYe`).active).toBe(true);
    await h.advance(2);
    expect(activePanels()).toContain('ui_win');
    expect(activePanels()).not.toContain('ui_lose');
  });
});

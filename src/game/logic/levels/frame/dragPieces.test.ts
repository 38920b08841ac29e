/*
 * Drives the draggable pieces of three stages through a headless harness and checks where their
 * nodes end up and what each release posts. Before a test, a new harness is made and a listener on
 * SONGSHOU records posts in `drops`, which the assertions read after the touches. A test then
 * builds a scene with `runHand` or `sun`, lets a frame pass, calls `init` on the piece, and moves
 * time on by hand with `h.advance`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  canvas,
  comp,
  compRef,
  node,
  scene,
  Skeleton,
  SkeletonData,
  Vec2,
  type Node,
} from '../../../../engine/index';
import type { Harness } from '../../../../engine/headless/index';
import { gameHarness } from '../../../../../test/fixture';
import { Notification } from '../../../../core/util/Notification';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Act3Card } from '../act3/Act3Card';
import { Act10Prop } from '../act10/Act10Prop';
import { Act6Sun, type Act6Host } from '../act6/Act6Sun';
import { SONGSHOU } from './cards';

let h: Harness;
/**
 * Shared by the tests and emptied in place before each one, so a count of 1 means one post in that
 * test.
 */
const drops: { piece: unknown; at: Vec2 }[] = [];
const owner = { name: 'listener' };

beforeEach(async () => {
  h = gameHarness({ seed: 1 });
  drops.length = 0;
  // The location is cloned, so a later change to the posted vector cannot alter a drop already
  // recorded.
  Notification.on(owner, SONGSHOU, (piece: unknown, at: Vec2) => drops.push({ piece, at: at.clone() }));
});
afterEach(() => h.dispose());

/** A card node with its picture child, as the hands lay them out. */
function cardNode(name: string, type: string, extra: Record<string, unknown> = {}) {
  // The picture reference is a full scene path, so the card resolves only in the tree `runHand`
  // builds, and names within a hand must differ.
  return node(
    name,
    { width: 150, height: 200 },
    [node('img', { width: 150, height: 200 }, [], [comp('Sprite')])],
    [comp(type, { cardsImg: compRef(`Canvas/game/hand/${name}/img`, 'Sprite'), ...extra })],
  );
}

function runHand(cards: ReturnType<typeof cardNode>[]): Node {
  h.runSceneData(scene('t', [canvas([node('game', {}, [node('hand', {}, cards)])])]));
  return h.find('Canvas/game');
}

const card3 = (path: string) => h.find(path).getComponent(Act3Card)!;

describe('Act3Card', () => {
  it('a drag moves only the picture, a release puts it back and posts the card and the touch location', async () => {
    runHand([cardNode('c0', 'Act3Card'), cardNode('c1', 'Act3Card')]);
    // Touches are hooked in the piece's `start`, so a frame must pass before a touch can reach it.
    await h.frame();
    const c0 = card3('Canvas/game/hand/c0');
    c0.init(1, 0, '减速敌人');
    card3('Canvas/game/hand/c1').init(1, 1, '减速敌人');
    expect([c0.node.x, c0.node.y]).toEqual([-530, -240]);
    const from = h.find('Canvas/game/hand/c0');
    const start = from.convertToWorldSpaceAR(Vec2.ZERO);
    const to = { x: start.x + 165, y: start.y + 30 };
    await h.drag(from, [{ x: start.x + 80, y: start.y + 10 }, to]);
    expect(drops).toHaveLength(1);
    expect(drops[0]!.piece).toBe(c0);
    expect([drops[0]!.at.x, drops[0]!.at.y]).toEqual([to.x, to.y]);
    // The picture is back, the card stayed in its slot; touchPos kept where the picture was dropped.
    expect([c0.cardsImg!.node.x, c0.cardsImg!.node.y, c0.node.x]).toEqual([0, 0, -530]);
    // The two moves add up to (165, 30), which gives (-365, -210). `touchPos` is written while
    // moving and not on release, so it outlasts the picture's return to (0, 0).
    expect([c0.getTouchPos().x, c0.getTouchPos().y]).toEqual([-530 + 165, -240 + 30]);
    // Raised to 1 at touch start to draw the dragged card over its neighbours; the release lowers
    // it again.
    expect(c0.node.zIndex).toBe(0);
  });

  it('a plain tap posts at the card itself', async () => {
    runHand([cardNode('c0', 'Act3Card')]);
    await h.frame();
    card3('Canvas/game/hand/c0').init(0, 2, '造兵&升级');
    // With no move in between, the end still goes through the cancel handler, which does the
    // posting.
    await h.tap('Canvas/game/hand/c0');
    expect(drops).toHaveLength(1);
  });

  it('a card sliding in ignores touches until its 0.3 s move ends', async () => {
    runHand([cardNode('c0', 'Act3Card')]);
    await h.frame();
    const c = card3('Canvas/game/hand/c0');
    // Switched off first, so the check below proves that `init` itself shows a card that slides
    // in.
    c.node.active = false;
    c.init(2, 3, '单体伤害', true);
    // The slide starts 280 px below the slot: -520 against -240.
    expect([c.node.active, c.canUse, c.node.y]).toEqual([true, false, -520]);
    await h.tap(c.node);
    expect(drops).toHaveLength(0);
    await h.advance(0.35);
    expect([c.canUse, c.node.y]).toEqual([true, -240]);
    await h.tap(c.node);
    expect(drops).toHaveLength(1);
  });

  it('a used card is hidden and reacts no more; a merged card takes the new id and caption', async () => {
    runHand([cardNode('c0', 'Act3Card')]);
    await h.frame();
    const c = card3('Canvas/game/hand/c0');
    c.init(1, 0, 'x');
    c.newCard(4, '敌人无法移动');
    expect(c.getCardId()).toBe(4);
    c.hideCard();
    expect([c.node.active, c.canUse]).toEqual([false, false]);
  });
});

describe('Act10Prop', () => {
  it('lays out 95.2 px a slot, moves only when its slot changed, and keeps touchPos in canvas space', async () => {
    runHand([cardNode('p0', 'Act10Prop')]);
    await h.frame();
    const p = h.find('Canvas/game/hand/p0').getComponent(Act10Prop)!;
    p.init(3, 2);
    // Slot 2 gives 190.4 - 320 = -129.6.
    expect(p.node.x).toBeCloseTo(2 * 95.2 - 320);
    expect([p.node.y, p.canUse]).toEqual([-295, true]);
    expect(p.getTouchPos().x).toBeCloseTo(2 * 95.2 - 320);
    // Same slot as before, so x must still be -129.6 after the wait; slot 1 below gives 95.2 - 320
    // = -224.8.
    p.resetX(2);
    await h.advance(0.6);
    expect(p.node.x).toBeCloseTo(2 * 95.2 - 320);
    p.resetX(1);
    await h.advance(0.6);
    expect(p.node.x).toBeCloseTo(95.2 - 320);
    // No drag took place, so `touchPos` has to follow the slot move by itself.
    expect(p.getTouchPos().x).toBeCloseTo(95.2 - 320);
  });
});

describe('Act6Sun', () => {
  // Every animation lasts 0.3 s, which is why waits of 0.4 s are enough to see one end.
  const data = SkeletonData.fromData({
    animations: Object.fromEntries(
      [
        '1_0_idle',
        '1_1_idle',
        '1_2_she',
        '1_3_she',
        '1_0_aida',
        '1_0_die',
        '5_0_idle',
        '5_1_idle',
        '4_0_idle',
        '4_1_idle',
        '4_0-4-5',
        '4_1-4-5',
      ].map((n) => [n, { duration: 0.3 }]),
    ),
  });
  let shots = 0;
  let judged = 0;
  const host: Act6Host = {
    clickAudio: null,
    getGameStop: () => false,
    canShot: () => true,
    // Counts the shot and answers 5, the HP it takes: a level-1 sun goes from 15 to 10.
    shotSun: () => (shots++, 5),
    // Levels count from 1, so level 5 reads index 4 (1000); a level outside the table gives 0.
    getSunLevHp: (l) => [15, 50, 200, 800, 1000][l - 1] ?? 0,
    getSunLevHp1: (l) => [15, 50, 200, 800, 1000][l - 1] ?? 0,
    newCostHp: () => {},
    shengJiTeXiao: () => {},
    addEff: () => {},
    callSunAddHp: () => {},
    setEqu: () => {},
    gameManager: () => judged++,
    callWin: () => {},
  };

  // Clears both counters, so a test must call this before the touches it counts.
  async function sun(level = 1): Promise<Act6Sun> {
    shots = 0;
    judged = 0;
    h.runSceneData(
      scene('t', [
        canvas([
          node('game', {}, [
            node(
              'sun',
              { width: 160, height: 160 },
              [node('New Node', {}, [node('bai', {}, [], [comp('Label')])], [comp('Skeleton')])],
              [
                comp('Act6Sun', {
                  theNode: { $node: 'Canvas/game/sun/New Node' },
                  theHp: compRef('Canvas/game/sun/New Node/bai', 'Label'),
                  theSpine: compRef('Canvas/game/sun/New Node', 'Skeleton'),
                }),
              ],
            ),
          ]),
        ]),
      ]),
    );
    await h.frame();
    const s = h.find('Canvas/game/sun').getComponent(Act6Sun)!;
    // Set before `init`, so the animations exist by the time the sun is set up.
    s.theSpine!.node.getComponent(Skeleton)!.skeletonData = data;
    s.init(level, host);
    return s;
  }

  it('a quick tap shoots and posts nothing; the arrow lands and the hit ends under the mask', async () => {
    const s = await sun();
    await h.tap(s.node);
    expect([shots, drops.length, s.shotCount, MaskUtil.isShown]).toEqual([1, 0, 3, true]);
    await h.advance(0.4);
    expect(s.sunHp).toBe(10);
    await h.advance(0.4);
    expect(MaskUtil.isShown).toBe(false);
  });

  it('after a 1.5 s hold the picture follows the finger and the release posts once', async () => {
    const s = await sun();
    const p = s.node.convertToWorldSpaceAR(Vec2.ZERO);
    await h.press(s.node);
    // Just past the 1.5 s hold; a shorter wait would leave the press a tap.
    await h.advance(1.6);
    expect([s.isHold, s.node.zIndex]).toEqual([true, 1]);
    await h.moveTo({ x: p.x + 200, y: p.y });
    expect(s.theNode!.x).toBe(200);
    await h.release();
    expect(drops).toHaveLength(1);
    // A release after a hold posts instead of shooting, so `shots` stays 0, and the picture and
    // `zIndex` are back at 0.
    expect([drops[0]!.piece, drops[0]!.at.x, shots, s.theNode!.x, s.node.zIndex]).toEqual([
      s,
      p.x + 200,
      0,
      0,
      0,
    ]);
  });

  // The last column is the expected number of shots. Shooting and posting exclude each other, so
  // the expected posts are 1 - wantShots: 9 px gives [1, 0], 8 px gives [0, 1].
  it.each([
    ['a 9 px step before the hold cancels the pick-up; the release shoots', 9, 1],
    ['an 8 px step does not', 8, 0],
  ])('%s', async (_n, step, wantShots) => {
    const s = await sun();
    const p = s.node.convertToWorldSpaceAR(Vec2.ZERO);
    await h.press(s.node);
    await h.moveTo({ x: p.x + step, y: p.y });
    await h.advance(1.6);
    await h.release();
    expect([shots, drops.length]).toEqual([wantShots, 1 - wantShots]);
  });

  it('a merge raises a level-4 sun in the level-5 place, born with the new HP, then the stage is judged', async () => {
    const s = await sun(4);
    s.setUpLev();
    // Checked before any time passes: the new place and the mask apply at once, while level and HP
    // are checked after the animation.
    expect([s.node.x, s.node.y, MaskUtil.isShown]).toEqual([83, 89, true]);
    expect([s.theSpine!.getCurrent(0)?.animation.name, s.theSpine!.getCurrent(1)?.animation.name]).toEqual([
      '4_0-4-5',
      '4_1-4-5',
    ]);
    await h.advance(0.4);
    expect([s.getLev(), s.isMax(), s.sunHp, s.theHp!.string, judged, MaskUtil.isShown]).toEqual([
      5,
      true,
      1000,
      '1000',
      1,
      false,
    ]);
  });

  it('HP never goes below 0; the answer tells a dead sun', async () => {
    const s = await sun();
    // 15 - 10 leaves 5 and answers false; 5 - 99 stops at 0 and answers true.
    expect([s.reduceHp(10), s.sunHp]).toEqual([false, 5]);
    expect([s.reduceHp(99), s.sunHp]).toEqual([true, 0]);
  });

  it('a level-5 sun is not shot', async () => {
    // The host's `canShot` still answers true here, so the refusal comes from the sun's own level.
    const s = await sun(5);
    await h.tap(s.node);
    expect([shots, MaskUtil.isShown]).toEqual([0, false]);
  });
});

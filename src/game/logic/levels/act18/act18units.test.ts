import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Skeleton, SkeletonData } from '../../../../engine/index';
import { HeadlessEngine } from '../../../../engine/headless/index';
import { Act18DiRen } from './Act18DiRen';
import { Act18Hero } from './Act18Hero';
import { shuffle } from './act18contact';
import { ENEMY_IDS } from './act18rules';
import type { Act18UnitHost } from './act18units';

/**
 * Only names and durations matter here. The poses last 0.4 s and the puff 0.3 s, which is why a
 * wait of 0.5 s sees one clip through to its end.
 */
const anims: Record<string, { duration: number }> = { boom: { duration: 0.3 } };
for (const n of ['run', 'jump', 'da', 'die', 'idle', 'chu', 'kaichang']) {
  anims[n] = { duration: 0.4 };
  anims[`tu_${n}`] = { duration: 0.4 };
}
anims.null = { duration: 0.05 };
// Enemy clips are named by unit id and pose, as in "erlang_die", so a new entry in ENEMY_IDS gets
// its clips here too.
for (const id of ENEMY_IDS) for (const s of ['idle', 'da', 'die']) anims[`${id}_${s}`] = { duration: 0.4 };
const data = SkeletonData.fromData({ animations: anims });

/**
 * Holds just what the units ask of their host. Removals build a new array instead of changing the
 * old one, so tests must read the list from the stage again; sounds are logged in order for
 * comparison.
 */
class FakeStage implements Act18UnitHost {
  houZiArr: Node[] = [];
  diRenArr: Node[] = [];
  houParent: Node | null = null;
  delayTime = 0.15;
  gameStop = false;
  lijingta = null;
  shaved = false;
  sounds: string[] = [];
  getTiMao = (): boolean => this.shaved;
  deleteZhiDingHou = (n: Node): void => void (this.houZiArr = this.houZiArr.filter((x) => x !== n));
  deleteZhiDingDiRen = (n: Node): void => void (this.diRenArr = this.diRenArr.filter((x) => x !== n));
  playHouDa = (): void => void this.sounds.push('da');
  playHouDie = (): void => void this.sounds.push('die');
  troop = 10;
  wave = 10;
  /**
   * One contact costs both sides one, so a single call lowers the two counts together.
   */
  reduceShuLiang = (): void => {
    this.troop--;
    this.wave--;
  };
  setZhanDouParent = (): void => void this.sounds.push('zhandou');
  getHouZiMuch = (): number => this.troop;
  getDiRenMuch = (): number => this.wave;
  getDirenZero = (): boolean => this.wave === 0;
}

let eng: HeadlessEngine;
let root: Node;
let stage: FakeStage;
beforeEach(() => {
  eng = new HeadlessEngine({ fps: 60 });
  root = new Node('Canvas');
  director.runScene(root);
  stage = new FakeStage();
});
// Disposing after each test keeps one test's engine from running on into the next.
afterEach(() => eng.dispose());

/**
 * Puts together by hand what a prefab would supply: the body skeleton on the node and the puff on
 * an inactive child named "boom". Both spines must be assigned before initact18 or any action is
 * called.
 */
function withSpines<T extends Act18Hero | Act18DiRen>(cls: new () => T, x: number, y: number): T {
  const n = new Node('unit');
  n.setPosition(x, y);
  n.setParent(root);
  const puff = new Node('boom');
  puff.active = false;
  puff.setParent(n);
  const u = n.addComponent(cls);
  u.theSpine = n.addComponent(Skeleton);
  u.theSpine.skeletonData = data;
  u.theSpine1 = puff.addComponent(Skeleton);
  u.theSpine1.skeletonData = data;
  return u;
}

/**
 * Reads track 0 of the body skeleton, and gives undefined when nothing plays there.
 */
const anim = (u: Act18Hero | Act18DiRen): string | undefined => u.theSpine!.getCurrent(0)?.animation?.name;

describe('crowd runner units', () => {
  it('an attack with puff asked again while it plays does nothing, and its then never runs', async () => {
    const m = withSpines(Act18Hero, 0, 0);
    m.initact18(0, stage, false);
    await eng.frame();
    const thens: number[] = [];
    m.playNormalDa(() => thens.push(1));
    // This call arrives while the first attack is playing and is dropped along with its callback.
    // Once the unit is back at "run", the third attack is accepted, so the block lasts no longer
    // than the clip.
    m.playNormalDa(() => thens.push(2));
    await eng.advance(0.5);
    expect(thens).toEqual([1]);
    expect(anim(m)).toBe('run');
    m.playNormalDa(() => thens.push(3));
    await eng.advance(0.5);
    expect(thens).toEqual([1, 3]);
  });

  it('a monkey acts at its stagger: index 4 at 0.4 s, with the attack sound only for a group’s first', async () => {
    const a = withSpines(Act18Hero, 0, 0);
    const b = withSpines(Act18Hero, 0, 0);
    [a, b].forEach((m) => {
      m.initact18(0, stage, false);
      stage.houZiArr.push(m.node);
    });
    // Index 4 acts at 0.1 + 2 * 0.15 = 0.4 s and index 3 at 0.25 s. At 0.3 s only b has left the
    // list; by 0.45 s a has too.
    a.setGoto(4, true);
    b.setGoto(3, true);
    await eng.advance(0.3);
    expect(stage.houZiArr).toEqual([a.node]);
    await eng.advance(0.15);
    expect(stage.houZiArr).toEqual([]);
    // The one attack sound comes from index 4, the first of the group 4 to 6; index 3 closes its
    // group and is silent. The death sounds below come from both.
    expect(stage.sounds).toEqual(['da']);
    await eng.advance(1);
    expect([a.node.isValid, b.node.isValid]).toEqual([false, false]);
    expect(stage.sounds).toEqual(['da', 'die', 'die']);
  });

  it('shaved, a monkey runs and jumps with the "tu_" poses', async () => {
    // The flag is set before initact18, so the very first running pose already has the prefix.
    stage.shaved = true;
    const m = withSpines(Act18Hero, 0, 0);
    m.initact18(0, stage, false);
    await eng.frame();
    expect(anim(m)).toBe('tu_run');
    m.jumpSpine();
    expect(anim(m)).toBe('tu_jump');
  });

  it('during a pause notice enemies still drift to their centre and monkeys stop steering', async () => {
    const e = withSpines(Act18DiRen, 200, 0);
    e.initact18(0, 'bing', stage);
    const m = withSpines(Act18Hero, 0, 0);
    m.initact18(0, stage, false);
    m.setCanRunMove(true);
    // The pause stops the monkey's steering but not the enemy's drift: from 200 towards 0 it has
    // come more than 40 px in half a second, while the monkey has not moved.
    stage.gameStop = true;
    await eng.advance(0.5);
    expect(e.node.x).toBeLessThan(160);
    expect(m.node.x).toBe(0);
    // Drift ends 2 s after the start, wherever the unit then is.
    await eng.advance(2);
    expect(e.canRunMove).toBe(false);
    expect(e.savePos.x).toBeCloseTo(e.node.x);
  });

  it('a boss dies out of the enemy list, then its node goes and the then runs', async () => {
    const e = withSpines(Act18DiRen, 0, 0);
    e.initact18(0, 'erlang', stage);
    stage.diRenArr.push(e.node);
    expect(e.isBoss()).toBe(true);
    let done = 0;
    e.bossDie(() => done++);
    // The boss leaves the list at once, while its death clip has only begun; the node and the
    // callback wait for the 0.4 s clip to end.
    expect(stage.diRenArr).toEqual([]);
    expect(anim(e)).toBe('erlang_die');
    await eng.advance(0.5);
    expect([done, e.node.isValid]).toEqual([1, false]);
  });

  it.each([
    // A troop small enough to show: the monkey falls.
    [40, true],
    // A bigger one: it strikes and its collider comes back.
    [80, false],
  ])('a contact with a troop of %i: the monkey falls %s', async (troop, falls) => {
    stage.troop = troop;
    const m = withSpines(Act18Hero, 0, 0);
    m.initact18(0, stage, false);
    stage.houZiArr.push(m.node);
    await eng.frame();
    // Plain objects are enough for the colliders, since the handler is tested through their tag
    // and enabled fields.
    const own = { tag: 1, enabled: true };
    const other = { tag: 1, enabled: true };
    m.onCollisionEnter(other, own);
    // Both colliders are switched off in the same call that takes one from the count. This is what
    // makes the repeat below count for nothing: 40 goes to 39 and stays there.
    expect([other.enabled, own.enabled, stage.troop]).toEqual([false, false, troop - 1]);
    // A second contact of the same pair is no meeting.
    m.onCollisionEnter(other, own);
    expect(stage.troop).toBe(troop - 1);
    await eng.advance(1);
    // A fallen monkey's node is gone and its collider stays off; one that only struck is still
    // valid and can meet the next enemy.
    expect([m.node.isValid, own.enabled]).toEqual([!falls, !falls]);
  });

  it('the contact fight’s shuffle keeps every member', () => {
    const list = [1, 2, 3, 4, 5, 6];
    // Sorting undoes the random order, so the test checks that no member is lost or doubled and
    // says nothing about the order itself.
    expect([...shuffle(list)].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

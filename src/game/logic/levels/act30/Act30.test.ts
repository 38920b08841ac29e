/*
 * Builds the stage from code and plays it frame by frame in a headless harness, checking the
 * gatling, lightning, the cannon, kills and the clock. A test calls play(), which builds the
 * scene, runs one frame and lifts the stop; it then loads skills with setJn, lets time pass with
 * h.advance and reads the shared stage `s`. As the skeletons carry no frame events, bullets and
 * cannon hits happen only where a test calls jtlatk() or rlpHurt(). The begun list collects the
 * names of the scene actions that the stage started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Node, Skeleton, SkeletonData, Sprite } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { ACT30_SKELETONS } from '../../../../../assets/act30/art';
import { HY_READY, HY_SPENT } from '../frame/archerCore';
import { Act30 } from './Act30';
import { Act30Sun } from './Act30Sun';

/**
 * Rebuilt for each test: the harness in beforeEach, the stage in build(), and the list emptied
 * again by play().
 */
let h: Harness;
let s: Act30;
let begun: string[];

const rec = (name: string): BaseAction => ({ begin: () => begun.push(name) }) as unknown as BaseAction;

/** Skeleton data of the bundle, without the frame events: the tests fire bullets and shells themselves. */
function data(path: string): SkeletonData {
  const d = ACT30_SKELETONS[path]!;
  // Only the durations are kept. Completion callbacks still come at the right time, but no mark in
  // a clip can fire a bullet behind the test's back.
  const animations = Object.fromEntries(
    Object.entries(d.animations).map(([k, a]) => [k, { duration: a.duration }]),
  );
  return SkeletonData.fromData({ ...d, animations });
}

function sprite(parent: Node, name: string): Sprite {
  // The bar sits in a box of its own because the stage shows and hides a bar through node.parent;
  // without the box it would switch the whole hud.
  const box = new Node(name);
  const n = new Node('bar');
  box.addChild(n);
  parent.addChild(box);
  return n.addComponent(Sprite);
}

function child(parent: Node, name: string, active = true): Node {
  const n = new Node(name);
  n.active = active;
  parent.addChild(n);
  return n;
}

/** The stage built in code: the archer, his bars, the cannon, nine piece slots and `count` suns. */
function build(count: number): void {
  const root = new Node('scene');
  const canvas = child(root, 'Canvas');
  const game = child(canvas, 'game');
  child(canvas, 'UIRoot');
  s = game.addComponent(Act30);
  const archer = child(game, 'houYi');
  archer.setPosition(-520, -120);
  s.houYi = archer.addComponent(Skeleton);
  s.houYi.skeletonData = data('spines/houyi');
  s.shotStart = child(archer, 'muzzle');
  s.shotAngle = child(archer, 'aim');
  s.zheZhao = child(archer, 'zheZhao', false);
  const hud = child(game, 'hud');
  s.tiLiProgress = sprite(hud, 'tili');
  s.tiLiProgress1 = sprite(hud, 'dan');
  s.tiLiProgress1.node.parent!.active = false;
  s.tiLiProgress2 = sprite(hud, 'reload');
  s.tiLiProgress2.node.parent!.active = false;
  s.totalAtk = child(hud, 'atk').addComponent(Label);
  const gun = child(game, 'jiGuang');
  gun.setPosition(-360, -200);
  s.theJiGuang = gun.addComponent(Skeleton);
  s.theJiGuang.skeletonData = data('spines/jiguang');
  const tpl = child(game, 'tpl');
  s.copeLei = child(tpl, 'copeLei', false);
  s.copeLei.addComponent(Skeleton).skeletonData = data('spines/lei');
  s.copeZiDan = child(tpl, 'copeZiDan', false);
  s.copeLabelNode = child(tpl, 'copeLabelNode', false);
  s.copeLabelNode.addComponent(Label);
  s.ziDanParent = child(game, 'bullets');
  // Nine pieces, 95 px apart from x -330 to 430. The label must sit at icon/New Label, the path by
  // which the stage looks it up when it clears a piece's text.
  s.propArr = Array.from({ length: 9 }, (_, i) => {
    const p = child(game, `prop${i}`, false);
    p.setPosition(-330 + 95 * i, -320);
    child(p, 'hecheng', false);
    child(child(p, 'icon'), 'New Label').addComponent(Label);
    return p;
  });
  s.enemysNode = child(game, 'suns');
  s.sunArr = Array.from({ length: count }, (_, i) => {
    const n = child(s.enemysNode!, `sun${i}`);
    // Suns stand at x -200, -50, 100 and so on at one height, so sun 0 is the nearest to the
    // cannon at x -360.
    n.setPosition(-200 + 150 * i, 200);
    const sun = n.addComponent(Act30Sun);
    sun.theSpine = n.addComponent(Skeleton);
    sun.theSpine.skeletonData = data('spines/sun');
    sun.hpLabel = child(n, 'hp').addComponent(Label);
    sun.enemyLev = child(n, 'lev').addComponent(Label);
    return n;
  });
  for (const k of ['kcAction', 'zcAction', 'winAction', 'timeOverAction', 'shengJiAction'] as const)
    s[k] = rec(k);
  // The scene runs only after every field is set, because the stage's onLoad and start read the
  // archer and the opening actions.
  director.runScene(root);
}

beforeEach(() => {
  // A fixed seed makes the draws of pieces and lightning targets the same on every run.
  h = new Harness({ seed: 11 });
  MaskUtil.hide();
  GData.closeStore = true;
  begun = [];
});

afterEach(() => h.dispose());

/**
 * The first frame lets the stage load and begin its opening action. setGameStop() then starts
 * play, and the list is emptied so that a test sees only what play itself begins.
 */
async function play(count = 3): Promise<void> {
  build(count);
  await h.frame();
  s.setGameStop();
  begun.length = 0;
}

/**
 * Fetches the component anew by index, in the order in which build() placed the suns.
 */
const sun = (i: number): Act30Sun => s.sunArr[i]!.getComponent(Act30Sun)!;
const track0 = (x: Act30Sun): string | undefined => x.theSpine!.getCurrent(0)?.animation.name;

/** A press and release on a sun, and time for the shot to land and the cooldown to pass. */
async function shoot(x: Act30Sun): Promise<void> {
  // backStop() is the release. It matters with the gatling, where a press keeps firing until it
  // comes.
  x.reduceHp();
  x.backStop();
  await h.advance(0.36);
}

async function loadGatling(): Promise<void> {
  s.setJn(['jtl']);
  // Long enough for the loading clip to finish, so its callback has hidden the mask and put the
  // archer in idle2.
  await h.advance(0.7);
}

describe('the gatling', () => {
  // The last bullet is paid with whatever is left: 17 shots from 100 and 7 from 40 both end at
  // exactly 0, not below.
  it.each([
    [100, 17],
    [40, 7],
  ])('a magazine at %i fires %i bullets, then reloads for 5 s', async (start, bullets) => {
    await play(2);
    // Enough HP that the sun outlives the magazine; a death would end the hits early and spoil the
    // count.
    sun(0).hp = 1000;
    await loadGatling();
    s.tiLi = start;
    s.setJtlShot(sun(0).node);
    // Twenty calls are more than either magazine holds. Once it is empty the target is null, so
    // the surplus calls do nothing.
    for (let i = 0; i < 20; i++) s.jtlatk();
    expect([s.tiLi, s.hyState, s.zheZhao!.active, s.targetSun]).toEqual([0, HY_SPENT, true, null]);
    await h.advance(0.5);
    // Each bullet takes 1 HP, the attack without any piece, so the HP lost equals the number of
    // bullets that landed.
    expect(sun(0).hp).toBe(1000 - bullets);
    expect(s.tiLiProgress2!.node.parent!.active).toBe(true);
    // 0.5 + 4.4 = 4.9 s is just short of the 5 s reload, and the next 0.2 s carries it past. Both
    // rows reload from 0, so the starting stamina does not change the time.
    await h.advance(4.4);
    expect(s.hyState).toBe(HY_SPENT);
    await h.advance(0.2);
    expect([s.tiLi, s.hyState, s.zheZhao!.active, s.tiLiProgress2!.node.parent!.active]).toEqual([
      100,
      HY_READY,
      false,
      false,
    ]);
  });

  it('a press opens fire and a release stops it; no stamina comes back while ready', async () => {
    await play(2);
    await loadGatling();
    s.tiLi = 50;
    sun(1).reduceHp();
    expect([s.targetSun, s.houYi!.getCurrent(0)!.animation.name]).toEqual([sun(1).node, 'kaiqiang2']);
    sun(1).backStop();
    await h.advance(1);
    // Stamina stays at 50 for two reasons: no frame event fires a bullet, and a magazine that is
    // not spent does not refill.
    expect([s.targetSun, s.houYi!.getCurrent(0)!.animation.name, s.tiLi]).toEqual([null, 'idle2', 50]);
  });

  it('a shot still in flight when the gatling loads lands all the same', async () => {
    await play(2);
    // With recovery at 0, the 85 below shows the cost of one ordinary shot, 15, and nothing
    // regained.
    s.theHfValue = 0;
    sun(0).reduceHp();
    await h.advance(0.1);
    s.setJn(['jtl']);
    await h.frame();
    expect([s.tiLi, sun(0).hp]).toEqual([85, 9]);
    await h.advance(0.7);
    expect(s.houYi!.getCurrent(0)!.animation.name).toBe('idle2');
    // The mask is hidden only when the loading clip ends, so this also proves that the flying shot
    // did not cut that clip short.
    expect(MaskUtil.isShown).toBe(false);
  });
});

describe('lightning and the cannon', () => {
  // Sun 0 loses 1 HP to the shot and 1 to lightning. With two suns up both are struck, so sun 1
  // loses 1 as well.
  it.each([
    [1, [2]],
    [2, [2, 1]],
  ])('with lightning and %i suns up, a shot also strikes every one of them', async (count, hits) => {
    await play(count);
    s.setJn(['sd']);
    await h.advance(0.7);
    await shoot(sun(0));
    expect(s.sunArr.map((_, i) => 10 - sun(i).hp)).toEqual(hits);
  });

  it('the cannon fires once per second of unstopped time, at the nearest sun, and its hit lands there', async () => {
    await play(3);
    // The cannon's shots are counted by its 'da' clips, since no shell lands by itself here.
    const da = vi.spyOn(s.theJiGuang!, 'setAnimation');
    s.setJn(['rlp']);
    // The timer must pass 1 s, not just reach it, so each interval runs slightly over a second;
    // the extra 0.1 s leaves room for three.
    await h.advance(3.1);
    const shots = (): number => da.mock.calls.filter((c) => c[1] === 'da').length;
    expect(shots()).toBe(3);
    expect(s.rlpSun).toBe(sun(0).node);
    Notification.emit(EventEnum.EVENT_PAUSE);
    await h.advance(3);
    expect(shots()).toBe(3);
    Notification.emit(EventEnum.EVENT_RESUME);
    s.rlpHurt();
    // Three shots were fired but only this one call lands a hit, so the sun goes from 10 to 9.
    expect(sun(0).hp).toBe(9);
  });
});

describe('kills', () => {
  it('after two kills the last sun but one stands at level 3 with 10 + 20 + 100 HP, less its damage', async () => {
    await play(3);
    sun(0).hp = 1;
    await shoot(sun(0));
    await h.advance(0.6);
    // Overwrites the HP that the first kill added, so that one shot is enough again.
    sun(1).hp = 1;
    await shoot(sun(1));
    await h.advance(0.6);
    expect(s.addHpCount).toBe(2);
    // Each kill lifts the sun one level, from 1 to 3, and adds its own bonus: 20 for the first and
    // 100 for the second, on top of the 10 it began with.
    expect([sun(2).lev, sun(2).hp, sun(2).enemyLev!.string]).toEqual([3, 130, 'lv3']);
    expect(sun(2).enemyLev!.node.y).toBeCloseTo(7.399);
  });

  it('a kill that leaves one sun wins once its fade is over', async () => {
    await play(2);
    sun(0).hp = 1;
    await shoot(sun(0));
    // The dying sun is still an active node here and so still counts as standing; the win waits
    // until it is gone.
    await h.advance(0.4);
    expect(begun).not.toContain('winAction');
    await h.advance(0.2);
    expect(begun).toContain('winAction');
    expect([s.gameStop, s.zheZhao!.active, s.nowEqu.length]).toEqual([true, true, 1]);
  });

  it('a sun hit again while it fades out dies once: one piece, one kill (its hit outlasts the fade)', async () => {
    await play(3);
    sun(0).hp = 1;
    // Calls the sun directly, past the isDie() checks the stage makes before a hit, so the sun's
    // own guard is what is tested.
    sun(0).hpManager();
    await h.advance(0.35);
    sun(0).hpManager();
    await h.advance(0.8);
    expect([s.addHpCount, s.nowEqu.length, sun(1).lev]).toEqual([1, 1, 2]);
  });

  it('a sun shot while it rises a level shows its hit at once', async () => {
    await play(3);
    sun(0).hp = 1;
    await shoot(sun(0));
    await h.advance(0.52);
    // Pins the moment: sun 1 is still in its rising clip when the next shot is sent.
    expect(track0(sun(1))).toBe('lv1-lv2');
    sun(1).reduceHp();
    await h.advance(0.26);
    expect(track0(sun(1))).toBe('lv2_aida');
  });
});

describe('the clock', () => {
  it('shows 240 from the start of play, sounds the countdown once at 3 s and then ends play', async () => {
    await play(2);
    const sounds: number[] = [];
    // Replaces the sound call with a recorder. Index 1 is the one the stage plays for the
    // countdown.
    vi.spyOn(s as unknown as { playSound(i: number): void }, 'playSound').mockImplementation((i) =>
      sounds.push(i),
    );
    await h.frame();
    // No time label is wired, so the clock has to run without one, and the test reads it through
    // the sound and the end of play.
    expect(s.timeLabel).toBeNull();
    // About 3.5 s are left after this step, 2.5 after the next and none after the last, which
    // brackets both the 3 s mark and the end.
    await h.advance(236.5);
    expect(sounds.filter((i) => i === 1)).toHaveLength(0);
    await h.advance(1);
    expect(sounds.filter((i) => i === 1)).toHaveLength(1);
    await h.advance(3);
    expect(sounds.filter((i) => i === 1)).toHaveLength(1);
    expect(begun).toEqual(['timeOverAction']);
    expect(s.gameStop).toBe(true);
  });
});

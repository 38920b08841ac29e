/*
 * Plays the crystal stage headless, from a scene built in code and under a seeded harness. The
 * stage and its scene are rebuilt before each test, while the tests share the module variables for
 * harness, stage, begun actions and UI root. A test adds its enemies first, then calls play(),
 * which runs a frame and clears the stop flag, and then advances time and reads fields, labels and
 * begun names. Actions are recorders, so their order can be compared, and the timings in the tests
 * rest on the real animation data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Label, Node, Skeleton, SkeletonData, Sprite } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { ACT27_SKELETONS, enemySkeleton } from '../../../../../assets/act27/art';
import { HY_SPENT } from '../frame/archerCore';
import { Act27 } from './Act27';
import { Act27Enemy } from './Act27Enemy';

let h: Harness;
let s: Act27;
let begun: string[];
let ui: Node;

/**
 * Stands in for a scene action: begin() just notes its name, so `begun` holds the order in which
 * the stage began them.
 */
const rec = (name: string): BaseAction => ({ begin: () => begun.push(name) }) as unknown as BaseAction;
const data = (path: string): SkeletonData => SkeletonData.fromData(ACT27_SKELETONS[path]!);

/**
 * Returns the fill's sprite, not the box. The nesting matters, because the enemy hides and shows
 * its HP bar through the parent of the sprite's node.
 */
function bar(parent: Node, name: string): Sprite {
  const box = new Node(name);
  const fill = new Node('bar');
  box.addChild(fill);
  parent.addChild(box);
  return fill.addComponent(Sprite);
}

/** An enemy of a kind and level under the stage's enemy node, as the scene lays one out. */
function enemy(type: number, lev: number, x = 0, y = 0): Act27Enemy {
  const n = new Node(`e${type}_${lev}_${x}`);
  n.setPosition(x, y);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data(enemySkeleton(type, lev));
  const e = n.addComponent(Act27Enemy);
  e.theSpine = sk;
  e.theType = type;
  e.enemyLev = lev;
  e.hpSprite = bar(n, 'hpBar');
  e.cdSprite = bar(n, 'cdBar');
  const t = new Node('hpText');
  n.addChild(t);
  e.hpLabel = t.addComponent(Label);
  // Joins the running scene last: onEnable picks the stats row by theType and enemyLev, so both
  // must be set before it runs.
  s.enemysNode!.addChild(n);
  return e;
}

/** A stage built in code: crystal, archer, six piece slots and the enemies each test adds. */
beforeEach(() => {
  // The fixed seed makes the random draws, such as pool rows and landing points, the same on each
  // run.
  h = new Harness({ seed: 7 });
  MaskUtil.hide();
  GData.closeStore = true;
  begun = [];
  const root = new Node('scene');
  const canvas = new Node('Canvas');
  const game = new Node('game');
  // The names "Canvas" and "UIRoot" matter: enemies look up "Canvas/UIRoot" for their damage
  // numbers and for the text at a death.
  ui = new Node('UIRoot');
  root.addChild(canvas);
  canvas.addChild(game);
  canvas.addChild(ui);
  s = game.addComponent(Act27);
  const archer = new Node('houYi');
  game.addChild(archer);
  s.houYi = archer.addComponent(Skeleton);
  s.houYi.skeletonData = data('spines/houyi');
  s.zheZhao = new Node('zheZhao');
  s.zheZhao.active = false;
  archer.addChild(s.zheZhao);
  s.tiLiProgress = bar(game, 'tili');
  const crystal = new Node('crystal');
  game.addChild(crystal);
  s.sjNode = crystal;
  s.hpSprite = bar(crystal, 'hpBar');
  s.hpLabel = crystal.addComponent(Label);
  s.holdTriggerNode = new Node('hold');
  // Starts hidden, as fits full HP. The stage begins sj15 just when it turns this node on and
  // sj100 just when it turns it off, so its active flag is what stops repeats.
  s.holdTriggerNode.active = false;
  crystal.addChild(s.holdTriggerNode);
  const label = new Node('copeLabelNode');
  label.addComponent(Label);
  label.active = false;
  game.addChild(label);
  s.copeLabelNode = label;
  // Slots stand 120 px apart, from x = -300 to x = 300, and are taken in array order as pieces
  // drop.
  s.propArr = Array.from({ length: 6 }, (_, i) => {
    const p = new Node(`prop${i}`);
    p.setPosition(-300 + 120 * i, -310);
    p.addChild(new Node('hecheng'));
    p.getChildByName('hecheng')!.active = false;
    p.active = false;
    game.addChild(p);
    return p;
  });
  s.enemysNode = new Node('enemies');
  game.addChild(s.enemysNode);
  s.bulletNode = new Node('bullets');
  game.addChild(s.bulletNode);
  const zd = new Node('copeZiDan');
  // Templates stay inactive; the stage activates the copy it makes for a shot.
  zd.active = false;
  game.addChild(zd);
  s.copeZiDan = zd;
  const pd = new Node('copePaoDan');
  pd.addComponent(Skeleton).skeletonData = data('spines/paodan');
  pd.active = false;
  game.addChild(pd);
  s.copePaoDan = pd;
  for (const k of [
    'kcAction',
    'zcAction',
    'sj0',
    'sj15',
    'sj100',
    'huiXueAction',
    'winAction',
    'shengJiAction',
  ] as const)
    s[k] = rec(k);
  // Runs the scene last, since the stage's onLoad already writes the crystal's HP through the
  // sprite and label set above.
  director.runScene(root);
});

afterEach(() => h.dispose());

/** Into play: the scene's hook clears the stop flag. */
async function play(): Promise<void> {
  await h.frame();
  s.setGameStop(['1']);
  // Forgets what the opening began, so that a test's list starts with its own events.
  begun.length = 0;
}

/** A touch on the enemy, and time for the shot to land and the cooldown to pass. */
async function shoot(e: Act27Enemy): Promise<void> {
  e.reduceHp();
  // 0.36 s is just over the 0.35 s between two shots, so a second call right after this one is not
  // turned down.
  await h.advance(0.36);
}

/**
 * Reads the floating texts under the UI root, in child order; a child without a Label would throw
 * here.
 */
const labels = (): string[] => ui.children.map((n) => n.getComponent(Label)!.string);

describe('the crystal', () => {
  it('at exactly 60 HP the hold trigger shows and sj15 begins once; a heal above 60 hides it and begins sj100', async () => {
    await play();
    // 400 - 340 = 60, and 60 / 400 is exactly 0.15, which still counts as low.
    s.reduceHp(340, { x: 0, y: 0 });
    expect([s.hp, s.holdTriggerNode!.active, begun]).toEqual([60, true, ['sj15']]);
    s.reduceHp(5, { x: 0, y: 0 });
    expect(begun).toEqual(['sj15']);
    // The crystal is at 55 after the second hit, so the heal gives 95, well over the limit. huiXue
    // begins its own action before it refreshes the HP, hence "huiXueAction" ahead of "sj100".
    s.huiXue();
    expect([s.hp, s.holdTriggerNode!.active]).toEqual([95, false]);
    expect(begun).toEqual(['sj15', 'huiXueAction', 'sj100']);
    expect(labels()).toContain('+40');
  });

  it('the heal caps at 400', async () => {
    await play();
    s.reduceHp(10, { x: 0, y: 0 });
    // 390 + 40 would be 430; the cap keeps the text at 400 and the bar at 1.
    s.huiXue();
    expect([s.hp, s.hpLabel!.string, s.hpSprite!.fillRange]).toEqual([400, '400', 1]);
  });

  it('breaks at 0: stop flag, sj0 once; later damage, or damage while stopped, only shows its red label', async () => {
    await play();
    // More damage than HP: the value floors at 0, and "broken" is tested before "low", so sj15
    // does not begin on the way. The label still shows the full 450.
    s.reduceHp(450, { x: 0, y: 0 });
    expect([s.hp, s.gameStop, begun]).toEqual([0, true, ['sj0']]);
    s.reduceHp(5, { x: 0, y: 0 });
    expect(begun).toEqual(['sj0']);
    expect(labels().filter((t) => t.startsWith('-'))).toEqual(['-450', '-5']);
  });

  it.each([
    ['melee', 0, 0.35],
    ['ranged', 1, 0.35 + 0.3],
    ['cannon', 2, 0.35 + 0.5],
  ])('a %s enemy hits the crystal for its attack, its cycle and its shot after', async (_, type, flight) => {
    const e = enemy(type, 1, 200, 0);
    await play();
    // The cycle has just run out, so the attack animation is under way, but its "call" event has
    // not come yet and the crystal is whole. The flight column adds up to 0.35 s for that event,
    // plus 0.3 s for a bullet or 0.5 s for a shell.
    await h.advance(e.cd + 0.02);
    expect(s.hp).toBe(400);
    await h.advance(flight);
    expect(s.hp).toBe(400 - e.atk);
  });
});

describe('shots and kills', () => {
  it('a first hit shows the HP bar; the damage is the attack when the shot lands', async () => {
    const e = enemy(0, 1);
    await play();
    expect(e.hpSprite!.node.parent!.active).toBe(false);
    e.reduceHp();
    // Raises the attack from 1 to 4 while the shot is on its way. The hit takes 4, so 10 HP become
    // 6 and the bar reads 0.6.
    s.setTheAtk(0, 3);
    await h.advance(0.3);
    expect([e.hp, e.hpSprite!.node.parent!.active, e.hpSprite!.fillRange]).toEqual([6, true, 0.6]);
  });

  it('a kill heals and drops at the start of the death, hardens the rest and tests the win at its end', async () => {
    const big = enemy(0, 2);
    const other = enemy(1, 1, 100);
    await play();
    big.hp = 1;
    s.hp = 100;
    await shoot(big);
    // At the start of the death 100 + 40 gives 140, and a level-2 enemy takes two rows from the
    // pool of six. The survivor still has its 10 HP.
    expect([s.hp, s.equArr.length, s.equIndex]).toEqual([140, 4, 2]);
    expect(other.hp).toBe(10);
    await h.advance(0.6);
    // The first kill's bonus is 15, so 10 becomes 25, and maxHp moves with it.
    expect([big.node.active, other.hp, other.maxHp]).toEqual([false, 25, 25]);
    expect(labels()).toContain('伤害提升');
    expect(begun).not.toContain('winAction');
    other.hp = 1;
    await shoot(other);
    expect(begun).not.toContain('winAction');
    // The win needs this second wait: the dying enemy counts as a target until its animation ends
    // and its node goes inactive.
    await h.advance(0.6);
    expect(begun.filter((b) => b === 'winAction')).toHaveLength(1);
    expect(s.gameStop).toBe(true);
  });

  it.each([
    [2, 6, 2],
    [2, 1, 1],
    [2, 0, 0],
    [1, 6, 1],
  ])(
    'a level-%i enemy with %i pool rows left drops %i pieces, and "伤害提升" shows all the same',
    async (lev, left, drops) => {
      const e = enemy(0, lev);
      await play();
      // Cutting the array leaves that many rows to draw. With one row left, the second piece of a
      // level-2 kill finds an empty pool and takes no slot.
      s.equArr.length = left;
      e.hp = 1;
      await shoot(e);
      expect(left - s.equArr.length).toBe(drops);
      await h.advance(0.7);
      expect(labels()).toContain('伤害提升');
      expect(s.propArr.filter((p) => p!.active)).toHaveLength(drops);
    },
  );

  it('a merged level-2 soldier made from an untouched level-1 one has 30 HP and a full bar of 30', async () => {
    const from = enemy(0, 1);
    const merged = enemy(0, 2, 50);
    s.jzArr = [from.node, merged.node];
    await play();
    // Must follow play(): the merge multiplies the HP that onEnable wrote. The level-2 row holds
    // the factor 3, so 10 × 3 = 30.
    s.setEnemyHp(['jz', '0', '1']);
    expect([merged.hp, merged.maxHp, merged.hpLabel!.string]).toEqual([30, 30, '30']);
    await shoot(merged);
    expect(merged.hpSprite!.fillRange).toBeCloseTo(29 / 30);
  });

  it('an enemy in its hit animation does not count its attack cycle', async () => {
    const e = enemy(0, 1);
    await play();
    await h.advance(1);
    e.reduceHp();
    // The shot has landed by now and the hit animation runs. It holds the cycle for at least the
    // next 0.2 s and is over within 0.4 s.
    await h.advance(0.26);
    const t = e.runTime;
    await h.advance(0.2);
    expect(e.runTime).toBe(t);
    await h.advance(0.2);
    expect(e.runTime).toBeGreaterThan(t);
  });
});

describe('the archer', () => {
  it('a shot 0.2 s before a pause still needs 0.15 s of play after the resume', async () => {
    const e = enemy(0, 1);
    await play();
    e.reduceHp();
    await h.advance(0.2);
    Notification.emit(EventEnum.EVENT_PAUSE);
    await h.advance(2);
    expect(s.canShot()).toBe(false);
    Notification.emit(EventEnum.EVENT_RESUME);
    // 0.2 s before the pause and 0.1 s after make 0.3 s of play, short of 0.35 s; the 2 s spent
    // paused do not count. The next 0.07 s goes past it.
    await h.advance(0.1);
    expect(s.canShot()).toBe(false);
    await h.advance(0.07);
    expect(s.canShot()).toBe(true);
  });

  it('a shot whose "zhongjian" another animation replaces still lands: its cost and its hit', async () => {
    const e = enemy(0, 1);
    await play();
    // Without recovery between shots the cost can be read exactly: 100 - 15 = 85.
    s.theHfValue = 0;
    e.reduceHp();
    await h.advance(0.1);
    GameUtil.playSpine(s.houYi, 'tili_idle', 0, true);
    await h.frame();
    expect([s.tiLi, e.hp]).toEqual([85, 9]);
    // His pose stays with what replaced the shot.
    expect(s.houYi!.getCurrent(0)!.animation.name).toBe('tili_idle');
  });

  it('the seventh shot in a row spends him: the cover shows until the refill and "tili_hui" are over', async () => {
    // A level-1 cannon has 30 HP, so it outlives seven hits of 1.
    const e = enemy(2, 1);
    await play();
    s.theHfValue = 0;
    for (let i = 0; i < 6; i++) await shoot(e);
    // Six shots at 15 each leave 10, less than the seventh costs.
    expect(s.tiLi).toBe(10);
    e.reduceHp();
    await h.advance(0.26);
    expect([s.hyState, s.zheZhao!.active]).toEqual([HY_SPENT, true]);
    expect(s.tiLi).toBeLessThan(1);
    await h.advance(4.9);
    expect(s.canShot()).toBe(false);
    await h.advance(0.7);
    expect([s.tiLi, s.canShot(), s.zheZhao!.active]).toEqual([100, true, false]);
  });
});

describe('the aiming skill', () => {
  // The window runs on the wall clock, so 2.6 s with a pause inside are as late as 2.6 s of play.
  // A late "check" simply never calls its callback.
  it.each([
    ['within 2.5 s', 2.4, false, true],
    ['after 2.5 s', 2.6, false, false],
    ['with a pause in between, counted', 2.6, true, false],
  ])('"check" %s', async (_, wait, pause, goesOn) => {
    await play();
    let started = false;
    s.setMiaoZhun(['start'], () => (started = true));
    expect(started).toBe(true);
    if (pause) Notification.emit(EventEnum.EVENT_PAUSE);
    await h.advance(wait);
    let checked = false;
    s.setMiaoZhun(['check'], () => (checked = true));
    expect(checked).toBe(goesOn);
  });
});

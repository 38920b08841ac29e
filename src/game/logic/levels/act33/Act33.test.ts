/*
 * Runs the two-lane shooting stage headless: a scene is built in code, the stage is driven frame
 * by frame or by direct calls of its methods, and its fields are compared with expected numbers.
 * Action lists are replaced by recorders that note a name and play nothing, so a test that needs a
 * list's effect calls the stage's callback itself. The current harness, the stage and the two logs
 * are shared variables that `build` renews, so nothing read from them survives a second `build`.
 * Expected times come from the animation lengths chosen in `build` and from the fixed game step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  director,
  installRandom,
  instantiate,
  isValid,
  Label,
  LabelOutline,
  Node,
  Skeleton,
  SkeletonData,
  Sprite,
  Tween,
} from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { Tip } from '../../../../core/util/Tip';
import { PlatformHelper } from '../../../../platform/PlatformHelper';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act33 } from './Act33';
import { Act33Bullet } from './Act33Bullet';
import { Act33Enemy } from './Act33Enemy';
import { Act33EnemyState, Act33FdqState, Act33State, STEP } from './act33rules';

let h: Harness;
let s: Act33;
/**
 * Names of the action lists in the order they were begun; `build` empties it before the stage
 * opens, so its first entry tells which intro ran.
 */
let begun: string[];
/**
 * Texts handed to `newCostHp1`, in order. Damage numbers are read from their label nodes instead,
 * through `numbers`.
 */
let msgs: string[];

afterEach(() => {
  vi.restoreAllMocks();
  // The handlers sit on the class and outlive a scene, so a stage left from one test would
  // otherwise still hear the pause and resume notices of the next.
  Notification.handles_.clear();
  h?.dispose();
});

/**
 * Every named animation gets the same length, 0.5 s unless given. The waits in the tests are
 * chosen around these lengths, so changing one here moves the moments at which entrances, pickups
 * and deaths end.
 */
const sk = (names: string[], len = 0.5): SkeletonData =>
  SkeletonData.fromData({ animations: Object.fromEntries(names.map((n) => [n, { duration: len }])) });

/**
 * Stands in for an action list with nothing but `begin`, hence the cast through `unknown`. The
 * actions a real list would run, such as clearing the stop flag, do not happen.
 */
const rec = (name: string, then?: () => void): BaseAction =>
  ({ begin: () => (begun.push(name), then?.()) }) as unknown as BaseAction;

function child(parent: Node, name: string, active = true): Node {
  const n = new Node(name);
  n.active = active;
  parent.addChild(n);
  return n;
}

function withSkeleton(n: Node, data: SkeletonData): Skeleton {
  const k = n.addComponent(Skeleton);
  k.skeletonData = data;
  return k;
}

function filled(parent: Node, name: string): Sprite {
  return child(parent, name).addComponent(Sprite);
}

/**
 * A code-built two-lane stage: lanes, templates for the four walker types,
 * the bullet, effects and labels; every list a recorder. `first` is the
 * first entry (long intro); `play` clears the stop flag as the intro would.
 */
async function build(opts: { first?: boolean; play?: boolean; fps?: number } = {}): Promise<Act33> {
  h = new Harness({ seed: 4, fps: opts.fps ?? 60 });
  // The mask is static state, so one left showing by an earlier test would spoil the checks of
  // `MaskUtil.isShown`.
  MaskUtil.hide();
  // This flag picks the opening: false leads to the long intro 'kc' and the stage then sets it to
  // true, while true leads to the short 'zc'.
  GData.closeStore = !opts.first;
  begun = [];
  msgs = [];
  const root = new Node('scene');
  const canvas = child(root, 'Canvas');
  const game = new Node('game');
  child(canvas, 'UIRoot');
  canvas.addChild(game);
  child(game, 'enemyhpup');
  child(game, 'enemyhpdown');
  // The inactive parent keeps the templates out of play. The walker and bullet templates are also
  // inactive themselves, so a clone must be activated as well as moved to a lane.
  const tpl = child(game, 'tpl', false);
  director.runScene(root);
  // The component is added first and its fields are filled afterwards. All of them must be set
  // before the first frame below, by whose end the stage has begun its opening list.
  s = game.addComponent(Act33);
  s.kcAction = rec('kc');
  s.zcAction = rec('zc');
  s.shotBaseAction = [0, 1, 2, 3].map((i) => rec(`shot${i}`));
  s.loseBaseAction = rec('lose');
  s.winBaseAction = rec('waveEnd');
  s.win2BaseAction = rec('win');
  s.dragBaseAction = [rec('fdq0'), rec('fdq1')];
  s.upNode = child(game, 'up');
  s.downNode = child(game, 'down');
  s.upZdNode = child(game, 'upZd');
  s.downZdNode = child(game, 'downZd');
  const me = child(s.downNode, 'diaochan');
  me.setPosition(559, -175.608);
  s.diaoChanNode = me;
  s.theSpine = withSkeleton(
    me,
    sk(
      [
        'kaichang',
        'idle1',
        'idle2',
        'idle3',
        'idle4',
        'shuo3',
        'a_shang',
        'a_xia',
        'shouqiang_shang',
        'shouqiang_xia',
        'buqiang_shang',
        'buqiang_xia',
        'jiatelin_shang',
        'jiatelin_xia',
      ],
      0.3,
    ),
  );
  withSkeleton(child(me, 'shengji'), sk(['bian']));
  withSkeleton(child(me, 'qie'), sk(['shengji1']));
  s.shotStart = [0, 1, 2, 3].map((i) => {
    const m = child(me, `m${i}`);
    m.x = -70;
    return m;
  });
  const panel = child(game, 'danjia', false);
  s.huanZiDan = filled(panel, 'fill');
  s.zting = filled(child(game, 'huandan', false), 'fill');
  s.diaoChanLev = child(game, 'lev').addComponent(Label);
  s.diaoChanProgress = filled(game, 'exp');
  const walkerData = sk(['kaichang', 'idle', 'yun', 'meihuo', 'die']);
  // The index serves as both the place in the array and the `enemyid`, so the boss with id 1 is a
  // clone of the second template.
  s.copeEnemyNode = [0, 1, 2, 3].map((i) => {
    const n = child(tpl, `enemy${i}`, false);
    const e = n.addComponent(Act33Enemy);
    e.theSpine = withSkeleton(n, walkerData);
    e.enemyid = i;
    return n;
  });
  const hp = child(tpl, 'hpbar');
  filled(hp, 'hp');
  s.copeEnemyHp = hp;
  const bullet = child(tpl, 'bullet', false);
  const b = bullet.addComponent(Act33Bullet);
  b.img = bullet.addComponent(Sprite);
  s.copeBullet = bullet;
  s.copeLei = child(tpl, 'lei');
  withSkeleton(s.copeLei, sk(['lei1', 'lei2', 'lei3', 'chui1', 'chui2']));
  s.copetexiaodaji = child(tpl, 'daji');
  withSkeleton(s.copetexiaodaji, sk(['gongji'], 0.3));
  s.copetexiaomeihuo = child(tpl, 'meihuoFx');
  withSkeleton(s.copetexiaomeihuo, sk(['bed_chu', 'bed_xiao'], 0.3));
  const lbl = (name: string): Node => {
    const n = child(tpl, name);
    n.addComponent(Label);
    n.addComponent(LabelOutline);
    return n;
  };
  s.copeLabelNode = lbl('dmg');
  s.copeLabelNode2 = lbl('crit');
  s.copeLabelNode1 = child(tpl, 'msg');
  child(s.copeLabelNode1, 'txt').addComponent(Label);
  // Eleven icons, one per equipment tier, laid out category after category. The categories have 3,
  // 3, 2, 2 and 1 tiers, so the first tier of category 2 is icon 3 + 3 = 6, which rests at x =
  // -240 + 56 × 6 = 96.
  s.toolsArr = Array.from({ length: 11 }, (_, i) => {
    const t = child(game, `tool${i}`, false);
    t.setPosition(-240 + 56 * i, -320);
    withSkeleton(child(t, 'shengji'), sk(['animation']));
    return t;
  });
  const yugao = child(game, 'yugao', false);
  s.nextSprite = child(yugao, 'pic').addComponent(Sprite);
  s.nextLabel = child(s.nextSprite.node, 'label').addComponent(Label);
  s.meiHuoNode = child(game, 'cover');
  s.meiHuoCdLabel = child(s.meiHuoNode, 'cd').addComponent(Label);
  s.videoNode = child(game, 'videoBtn');
  s.videoNode.setPosition(-360, -300);
  s.dragfdqNode = child(game, 'fdqFly', false);
  // The real method is bound before the spy replaces it; taken afterwards, `say` would be the mock
  // and call itself without end. The text is logged and the message is still shown.
  const say = s.newCostHp1.bind(s);
  vi.spyOn(s, 'newCostHp1').mockImplementation((p, t) => (msgs.push(t), say(p, t)));
  await h.frame();
  if (opts.play) s.callNext([], () => {});
  return s;
}

const walkers = (up: boolean): Act33Enemy[] =>
  (up ? s.upEnemyArr : s.downEnemyArr).map((n) => n.getComponent(Act33Enemy)!);

/** Steps frames until `cond` holds, at most `max` frames; answers the frames stepped. */
async function framesUntil(cond: () => boolean, max = 2000): Promise<number> {
  for (let i = 1; i <= max; i++) {
    await h.frame();
    if (cond()) return i;
  }
  // -1 can never be a frame count, so a condition that never holds fails a later comparison with
  // an expected count.
  return -1;
}

/**
 * Writes the tier and applies its effect at once, skipping the random draw, the flying pickup and
 * the "gained" message of a real drop. That is why `msgs` stays empty after it.
 */
function gain(category: number, tier: number): void {
  s.equWhat[category] = tier;
  s.initEqu();
}

describe('Act33 at load and at its opening', () => {
  // `Object.keys` gives string keys in the order they were declared, so moving a property fails
  // here just as removing one does.
  it('declares its editor properties in order', () => {
    expect(Object.keys(Act33.props)).toEqual([
      'kcAction',
      'zcAction',
      'huanZiDan',
      'copeLei',
      'theSpine',
      'diaoChanNode',
      'diaoChanLev',
      'diaoChanProgress',
      'shotBaseAction',
      'copeEnemyNode',
      'copetexiaodaji',
      'copetexiaomeihuo',
      'copeEnemyHp',
      'upNode',
      'downNode',
      'upZdNode',
      'downZdNode',
      'toolsArr',
      'copeBullet',
      'copeLabelNode',
      'copeLabelNode1',
      'copeLabelNode2',
      'shotStart',
      'loseBaseAction',
      'winBaseAction',
      'win2BaseAction',
      'dragfdqNode',
      'dragBaseAction',
      'nextSprite',
      'nextLabel',
      'nextSpriteFrame',
      'meiHuoNode',
      'meiHuoCdLabel',
      'videoNode',
      'zting',
      'soundArr',
    ]);
  });

  // The object is made without a node or scene, so what is compared comes from its field
  // initialisers and constructor alone.
  it('starts from its values at load', () => {
    const a = new Act33();
    const keys = [
      'gameStop',
      'theState',
      'isUp',
      'weaponIndex',
      'bulletMuch',
      'intervalTime',
      'fillingTime',
      'bulletAtk',
      'bulletSpeed',
      'bulletJiTui',
      'dizzySecond',
      'dizzyTime',
      'crit',
      'equWhat',
      'gameAtk',
      'enemyExp',
      'meiHuoCdTime',
      'quanState',
      'fdqState',
      'fdqUpAtK',
      'fdqJiTui',
      'leiDianBl',
      'enemyData',
      'createTime',
    ] as const;
    expect(Object.fromEntries(keys.map((k) => [k, a[k]]))).toEqual({
      gameStop: true,
      theState: 0,
      isUp: false,
      weaponIndex: -1,
      bulletMuch: 1,
      intervalTime: 1.3,
      fillingTime: 0,
      bulletAtk: 1,
      bulletSpeed: 800,
      bulletJiTui: 0,
      dizzySecond: 0,
      dizzyTime: 1,
      crit: 0,
      equWhat: [-1, -1, -1, -1, -1],
      gameAtk: 10,
      enemyExp: 50,
      meiHuoCdTime: 30,
      quanState: 0,
      fdqState: 0,
      fdqUpAtK: 1,
      fdqJiTui: 6,
      leiDianBl: 0.5,
      enemyData: null,
      createTime: null,
    });
    expect([a.gameExpUp, a.gameLevAtk]).toEqual([
      [0, 100, 300, 500, 1000, 2000],
      [10, 20, 30, 40, 50, 60],
    ]);
  });

  it('a first entry spawns the wave-1 boss on the lower lane before the long intro; the intro runs its entrances', async () => {
    await build({ first: true });
    expect(begun).toEqual(['kc']);
    expect(GData.closeStore).toBe(true);
    expect([s.gameStop, s.enemyNo, s.downEnemyArr.length, s.dzEnemy?.enemyid]).toEqual([true, 1, 1, 1]);
    expect([s.dzEnemy!.node.x, s.dzEnemy!.node.y, s.diaoChanLev!.string]).toEqual([-610, -141.588, 'Lv1']);
    const done = vi.fn();
    s.callKc([], done);
    // The boss's entrance lasts 0.5 s and hers 0.3 s, one after the other, so `done` is due after
    // about 0.8 s: not yet at 0.4 s, but called by 0.9 s.
    await h.advance(0.4);
    expect(done).not.toHaveBeenCalled(); // the boss's entrance, then hers
    await h.advance(0.5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(s.theSpine!.getCurrent(0)?.animation.name).toBe('idle1');
    s.callNext([], done);
    expect([s.gameStop, s.dzEnemy!.enemyState, s.dzEnemy!.theSpine!.getCurrent(0)?.animation.name]).toEqual([
      false,
      0,
      'idle',
    ]);
  });

  it('a retry has no opening boss: the boss spawns on the first frame of play', async () => {
    await build();
    expect([begun, s.dzEnemy, s.downEnemyArr.length]).toEqual([['zc'], null, 0]);
    // A whole second passes with the stop flag still set and no boss appears; the first frame
    // after `callNext` brings it.
    await h.advance(1);
    expect(s.downEnemyArr.length).toBe(0);
    s.callNext([], () => {});
    await h.frame();
    expect([s.downEnemyArr.length, s.enemyNo]).toEqual([1, 1]);
  });
});

describe('Act33 game time', () => {
  // At 2 frames a second a frame lasts 0.5 s of real time, yet the game still moves on by one
  // step, so both rates must give the same numbers.
  it.each([60, 2])(
    'advances every clock by 0.0166 s per frame at %s frames a second: a slow frame slows play',
    async (fps) => {
      await build({ play: true, fps });
      await h.frame(); // the boss spawns
      const boss = walkers(false)[0]!;
      const x0 = boss.node.x;
      for (let i = 0; i < 10; i++) await h.frame();
      // Ten frames at speed 5 move the boss 10 × 5 × 0.0166 = 0.83. The spawn clock counts from
      // the frame that spawned it and holds 10 steps, while the shot clock also counted that frame
      // and holds 11.
      expect(boss.node.x - x0).toBeCloseTo(10 * 5 * STEP, 6);
      expect(s.sCreateTime).toBeCloseTo(10 * STEP, 6);
      expect(s.sintervalTime).toBeCloseTo(11 * STEP, 6);
    },
  );

  it('the preview shows in the last 4 s before a row with a delay, counting down in whole seconds', async () => {
    await build({ play: true });
    await h.frame(); // boss row, no preview
    const panel = s.nextSprite!.node.parent!;
    expect([panel.active, s.createTime, s.nextSprite!.node.y]).toEqual([false, 7, 222]);
    const shown = await framesUntil(() => panel.active);
    // The next row is due after 7 s, so the preview is due once 7 - 4 = 3 s have passed. 180 steps
    // make 2.988 s and 181 make 3.0046 s, so it appears on frame 181; the 3.995 s still left read
    // as 4.
    expect(shown * STEP).toBeGreaterThan(3);
    expect(shown * STEP).toBeLessThanOrEqual(3 + STEP);
    expect(s.nextLabel!.string).toBe('4秒');
    await framesUntil(() => s.enemyNo === 2);
    // The three walkers of the row enter together, 130 apart, with the first at the usual spawn x
    // of -610.
    expect(s.upEnemyArr.map((n) => n.x)).toEqual([-610, -740, -870]);
    expect(s.upEnemyArr.map((n) => n.y)).toEqual([51.393, 51.393, 51.393]);
    expect([s.upEnemyArr[0]!.scale, panel.active, s.nextSprite!.node.y]).toEqual([0.9, false, -60]);
  });
});

describe('Act33 shooter', () => {
  it('pistol: the tenth round starts a 6 s reload (4.2 s with cloth shoes); the magazine gauge refills meanwhile', async () => {
    for (const [shoes, secs] of [
      [-1, 6],
      [0, 4.2],
    ] as const) {
      await build({ play: true });
      gain(0, 0);
      if (shoes >= 0) gain(3, shoes);
      for (let i = 0; i < 9; i++) s.checkHdLogic();
      expect([s.theState, s.huanZiDan!.fillRange]).toEqual([Act33State.Normal, 0.1]);
      s.checkHdLogic();
      expect([s.theState, s.zting!.node.parent!.active, s.zting!.fillRange]).toEqual([
        Act33State.Cding,
        true,
        0,
      ]);
      const frames = await framesUntil(() => s.theState === Act33State.Normal);
      // 6 / 0.0166 is about 361.4, so the reload ends on frame 362; the shoes cut it to 6 × 0.7 =
      // 4.2 s, which ends on frame 254. The small subtraction keeps a rounding error from pushing
      // a whole quotient up by one frame.
      expect(frames).toBe(Math.ceil(secs / STEP - 1e-9));
      expect([s.huanZiDan!.fillRange, s.zting!.node.parent!.active]).toEqual([1, false]);
      h.dispose();
    }
    // Each pass of the loop disposed its own harness, so `afterEach` is given a new one rather
    // than one already disposed.
    h = new Harness();
  });

  it('a weapon gained mid-magazine keeps the counted rounds: after 7 pistol rounds the AK has 23 left', async () => {
    await build({ play: true });
    gain(0, 0);
    for (let i = 0; i < 7; i++) s.checkHdLogic();
    gain(0, 1);
    s.checkHdLogic();
    // The gained weapon has a magazine of 30 and the count of rounds fired carries over: 7 from
    // the pistol plus this one leave 22. The next check adds that last round back to get the 23
    // left at the moment of the change.
    expect(s.huanZiDan!.fillRange).toBeCloseTo(22 / 30, 9);
    expect([s.bulletMuch - s.sbulletMuch + 1, s.huanZiDan!.node.parent!.active]).toEqual([23, true]);
  });

  it('bare hands never reload, and shoes shorten their interval until a weapon comes', async () => {
    await build({ play: true });
    // `bulletMuch` is 1 for bare hands, so 30 rounds go far beyond a magazine and the state must
    // still be normal.
    for (let i = 0; i < 30; i++) s.checkHdLogic();
    gain(3, 1);
    expect([s.theState, s.intervalTime]).toEqual([Act33State.Normal, 0.65]);
    gain(0, 0);
    // The weapon brings its own interval of 0.7 s, which the shoes do not shorten; from now on
    // they halve the pistol's 6 s reload to 3 s instead.
    expect([s.intervalTime, s.fillingTime]).toEqual([0.7, 3]);
  });

  it('shoots the front walker of her lane once the interval has passed, and not at an empty lane', async () => {
    await build({ play: true });
    // The boss comes on the lower lane, so from the upper lane there is nothing to shoot. The shot
    // clock keeps running past 1.3 s all the same, which is why the first frame back on the lower
    // lane fires at once and sets it to 0.
    s.isUp = true;
    await h.advance(1.5);
    expect(begun.filter((b) => b.startsWith('shot'))).toEqual([]);
    expect(s.sintervalTime).toBeGreaterThan(1.3);
    s.isUp = false;
    await h.frame();
    expect([begun.at(-1), s.sintervalTime]).toEqual(['shot0', 0]);
  });

  it('the bosses of waves 2 and 3 hold play and input during their entrance', async () => {
    await build({ play: true });
    s.nextGame();
    await h.frame();
    expect([s.gameStop, MaskUtil.isShown, s.downEnemyArr.length]).toEqual([true, true, 1]);
    const x = s.downEnemyArr[0]!.x;
    // The entrance takes the 0.5 s of the walker animations: 0.4 s falls inside it, where the boss
    // must not have moved, and 0.6 s falls after it.
    await h.advance(0.4);
    expect([s.gameStop, s.downEnemyArr[0]!.x]).toEqual([true, x]);
    await h.advance(0.2);
    expect([s.gameStop, MaskUtil.isShown]).toEqual([false, false]);
  });

  it('a lane change flips the lane at once, is refused while reloading and ignored while one runs', async () => {
    await build({ play: true });
    gain(0, 0);
    s.changePos();
    expect([s.isUp, s.theState, Tween.hasRunning(s.diaoChanNode!)]).toEqual([true, Act33State.MovePos, true]);
    // A second call during the move does nothing and says nothing. The refusal during a reload is
    // different: it leaves the lane as it is but shows a message.
    s.changePos();
    expect(s.isUp).toBe(true);
    await h.advance(0.35);
    expect([s.theState, s.diaoChanNode!.parent, s.diaoChanNode!.x, s.diaoChanNode!.scale]).toEqual([
      Act33State.Normal,
      s.upNode,
      560,
      0.8,
    ]);
    for (let i = 0; i < 10; i++) s.checkHdLogic();
    s.changePos();
    // `gain` shows no message, so the slice drops the pistol text and leaves the refusal as the
    // one message expected.
    expect([s.isUp, msgs]).toEqual([true, ['获得手枪', '换弹中，无法切换路线'].slice(1)]);
  });

  it('the Gatling speech waits for a running lane change and holds play while she speaks', async () => {
    await build({ play: true });
    s.equWhat = [1, -1, -1, -1, -1];
    installRandom(() => 0.1); // a drop of category 0
    s.clearUpOrDownArr(false, new Node('w'), 1);
    // The new tier counts from the death itself, before the pickup has landed or the message has
    // shown.
    expect(s.equWhat[0]).toBe(2);
    await h.advance(0.7); // the pickup flies 0.3 s, the equipment animation takes 0.5 s
    // Flight and animation need 0.8 s together, so a lane change begun at 0.7 s is still running
    // when the Gatling arrives. The speech must then wait in state 2 without stopping play, and
    // begin once the move is over.
    s.changePos();
    await h.until(() => s.shuo3State === 2, 1);
    expect(msgs).toEqual(['获得加特林']);
    expect(s.gameStop).toBe(false);
    await h.until(() => s.theSpine!.getCurrent(0)?.animation.name === 'shuo3', 2);
    expect([s.gameStop, MaskUtil.isShown, s.shuo3State]).toEqual([true, true, 0]);
    await h.until(() => !s.gameStop, 2);
    // After the speech she returns to the idle of her weapon: 'idle1' belongs to bare hands, so
    // tier 2 gives 'idle4'.
    expect([s.theSpine!.getCurrent(0)?.animation.name, MaskUtil.isShown]).toEqual(['idle4', false]);
  });
});

describe('Act33 deaths, levels and the charm', () => {
  it('deaths after all eleven tiers drop nothing and draw no random number', async () => {
    await build({ play: true });
    s.equWhat = [2, 2, 1, 1, 0];
    let draws = 0;
    // The replaced generator counts its calls, so 0 shows that no draw was made at all, not merely
    // that a draw gave nothing. The 50 experience is still paid.
    installRandom(() => (draws++, 0));
    s.clearUpOrDownArr(true, new Node('w'), 1);
    expect([draws, s.gameExp]).toEqual([0, 50]);
  });

  it('the cover answers "locked" below level index 2 and "cooling" after; the charm holds play, not the reload', async () => {
    await build({ play: true });
    s.callMeiHuoTip();
    // Eight deaths at 50 each give 400 experience, which is past 300 but short of 500, so the
    // level index is 2. That level unlocks the charm and takes the cover away.
    for (let i = 0; i < 8; i++) s.clearUpOrDownArr(true, new Node('w'), 0);
    expect([s.gameLev, s.isOpenSkill, s.meiHuoNode!.active]).toEqual([2, true, false]);
    await h.frame();
    gain(0, 0);
    for (let i = 0; i < 10; i++) s.checkHdLogic();
    const done = vi.fn();
    s.callMeiHuo([], done);
    expect([done.mock.calls.length, s.gameStop, s.meiHuoNode!.active, s.meiHuoCdLabel!.string]).toEqual([
      1,
      true,
      true,
      '30秒',
    ]);
    s.callMeiHuoTip();
    await h.advance(1);
    // While the charm holds play, one second of frames moves the reload on by about 60 × 0.0166 =
    // 0.996 s, but the cooldown stays at 30. It starts to fall on the first frame after
    // `meihuoEnd`.
    expect(s.sfillingTime).toBeGreaterThan(0.9);
    expect(s.smeiHuoCdTime).toBe(30);
    s.meihuoEnd();
    await h.frame();
    expect(s.smeiHuoCdTime).toBeCloseTo(30 - STEP, 9);
    // The filter keeps the messages about the charm and its cooldown, since other messages, such
    // as plain level-ups, may come between them.
    expect(msgs.filter((m) => m.includes('魅惑') || m.includes('冷却'))).toEqual([
      '“魅惑”等级三开启',
      '等级提升、解锁技能“魅惑”',
      '技能冷却中',
    ]);
  });

  it('the charm holds every walker 5 s where it stands, with its effect from the pool', async () => {
    await build({ play: true });
    await h.frame();
    const boss = walkers(false)[0]!;
    s.callMeiHuo([], () => {});
    // Ending the charm's scene straight away lets play go on, so the walkers' 5 s begin to run.
    // 4.9 s of frames make about 4.88 s of game time and 5.1 s make about 5.08 s, one on each side
    // of the limit.
    s.meihuoEnd();
    const x = boss.node.x;
    await h.advance(4.9);
    expect([boss.enemyState, boss.node.x]).toEqual([Act33EnemyState.meihuo, x]);
    await h.advance(0.2);
    expect(boss.enemyState).toBe(Act33EnemyState.normal);
    expect(s.meihuoxiaoguo.length).toBe(1);
  });

  it('the wave-1 end begins the between-wave list and still gives experience; the wave-3 end wins without it', async () => {
    await build({ play: true });
    // No frame has run, so both lanes are empty. With the row count set to the end of the wave,
    // this death counts as the last one; wave 3 ends the same way at 6.
    s.enemyNo = 3;
    s.clearUpOrDownArr(false, new Node('w'), 0);
    expect([begun.at(-1), s.gameStop, s.gameExp]).toEqual(['waveEnd', true, 50]);
    s.nextGame();
    s.nextGame();
    // Waves count from 0, so two calls lead to index 2, the third wave, with its row count and
    // delay starting again from 0.
    expect([s.gameNo, s.enemyNo, s.gameStop, s.createTime]).toEqual([2, 0, false, 0]);
    s.enemyNo = 6;
    s.clearUpOrDownArr(false, new Node('w'), 0);
    expect([begun.at(-1), s.gameExp]).toEqual(['win', 50]);
  });

  it('a drop flies its pickup home; two overlapping equipment animations show only the later message, both take effect', async () => {
    await build({ play: true });
    installRandom(() => 0.5); // every drop: category 2 (hammer), then again
    const w = new Node('w');
    w.setPosition(-100, 51.393);
    s.clearUpOrDownArr(true, w, 1);
    const tool = s.toolsArr[6]!;
    expect([tool.active, tool.x, tool.y]).toEqual([true, -100, 51.393]);
    await h.advance(0.2);
    // The first pickup runs from 0 to 0.8 s and the second from 0.2 to 1.0 s, so their animations
    // overlap. Only the later text is shown, yet the tier has risen twice, to 1, and the stun
    // period is that of the second hammer.
    s.clearUpOrDownArr(true, w, 1);
    await h.advance(1.2);
    expect([tool.x, tool.y, s.toolsArr[7]!.active]).toEqual([-240 + 56 * 6, -320, true]);
    expect([msgs.filter((m) => m.startsWith('获得')), s.dizzySecond, s.equWhat[2]]).toEqual([
      ['获得铁锤'],
      3,
      1,
    ]);
  });

  it('the pause notice freezes walkers and clocks but not the lane change under way', async () => {
    await build({ play: true });
    await h.frame();
    const boss = walkers(false)[0]!;
    // The lane change is already under way when the pause notice comes. It must still finish
    // during the paused second, while the boss and the spawn clock stand still.
    s.changePos();
    Notification.emit(EventEnum.EVENT_PAUSE);
    const x = boss.node.x;
    const t = s.sCreateTime;
    await h.advance(1);
    expect([boss.node.x, s.sCreateTime, s.diaoChanNode!.x, s.theState]).toEqual([
      x,
      t,
      560,
      Act33State.Normal,
    ]);
    Notification.emit(EventEnum.EVENT_RESUME);
    await h.frame();
    expect(boss.node.x).toBeGreaterThan(x);
  });

  it('a walker at x 450 loses once, and the stop flag holds every walker', async () => {
    await build({ play: true });
    await h.frame();
    const boss = walkers(false)[0]!;
    // One step at speed 5 adds 0.083, so the next frame carries the boss past 450. The second
    // frame, and later the resume notice, must not begin the losing list again.
    boss.node.x = 449.99;
    await h.frame();
    await h.frame();
    expect([begun.filter((b) => b === 'lose').length, s.gameStop]).toEqual([1, true]);
    Notification.emit(EventEnum.EVENT_RESUME);
    await h.frame();
    expect(begun.filter((b) => b === 'lose').length).toBe(1);
  });
});

describe('Act33 bullets', () => {
  /** A walker on a lane at `x` with plenty of HP, and a bullet fired at it from `from`. */
  async function duel(up: boolean, from: number): Promise<{ w: Act33Enemy; b: Act33Bullet }> {
    await build({ play: true });
    // An empty row table keeps the stage from sending walkers of its own, so the one added below
    // is the only target.
    s.enemyData = [];
    const n = instantiate(s.copeEnemyNode[0]!);
    n.active = true;
    const w = n.getComponent(Act33Enemy)!;
    (up ? s.upNode : s.downNode)!.addChild(n);
    (up ? s.upEnemyArr : s.downEnemyArr).push(n);
    w.init(s, 0, up ? 0 : 1, 0, 10000, 0);
    // The walker is placed after `init`, on x 0 with 10000 HP, so a hit shows as an exact loss
    // without killing it.
    n.x = 0;
    if (up !== s.isUp) s.isUp = up;
    s.nowShotIndex = 0;
    s.createBullet();
    // The newest child of the lane's bullet layer is the bullet just fired. Its x is then
    // overridden so that a test can choose whether it still has the amplifier or the rings ahead
    // of it; bullets fly towards smaller x.
    const b = (up ? s.upZdNode : s.downZdNode)!.children.at(-1)!.getComponent(Act33Bullet)!;
    b.node.x = from;
    return { w, b };
  }

  const numbers = (): string[] =>
    s.UIRoolNode!.children.filter((c) => c.name === 'dmg').map((c) => c.getComponent(Label)!.string);

  // The bullet starts at 300 and so crosses 263. It counts as amplified and the hit shows
  // knockback, but its attack stays 10 and its scale 1, because the amplifier stands on the other
  // lane.
  it('with only the lower amplifier an upper bullet passing x 263 gains knockback, not size or attack', async () => {
    const { w, b } = await duel(true, 300);
    s.fdqState = Act33FdqState.fdqdown;
    await h.until(() => w.hp < 10000, 2);
    expect([b.isFd, b.node.scale, numbers()]).toEqual([true, 1, ['10 击退']]);
  });

  it('a lower bullet through the amplifier is doubled and grows; a bare-hand bullet shows no knockback without it', async () => {
    const { w, b } = await duel(false, 300);
    s.fdqState = Act33FdqState.fdqdown;
    // 0.2 s is 12 frames, in which a bullet at speed 800 covers about 159: from 300 to about 141,
    // past the amplifier but not yet at the walker. Its attack is then 10 × 2 = 20 and its
    // knockback 6.
    await h.advance(0.2);
    expect([b.atk, b.jiTui]).toEqual([20, 6]);
    await h.until(() => w.hp < 10000, 2);
    expect([w.hp, numbers()]).toEqual([10000 - 20, ['20 击退']]);
    // A fresh stage has no amplifier, and this bullet starts at 100, already beyond its place, so
    // the plain 10 appears without the knockback word.
    const again = await duel(false, 100);
    await h.until(() => again.w.hp < 10000, 2);
    expect(numbers()).toEqual(['10']);
  });

  it('a bullet that flew a frame with no amplifier is never amplified', async () => {
    const { w, b } = await duel(false, 500);
    // After this frame the bullet is still far to the right of 263, yet amplifiers added now do
    // not touch it: having started without one settles the matter for its whole flight.
    await h.frame();
    s.fdqState = Act33FdqState.fdqdownup;
    await h.until(() => w.hp < 10000, 2);
    expect([b.atk, w.hp]).toEqual([10, 9990]);
  });

  it('rings turn weapon bullets left of x 351 into fire (×1.2) or ice (half speed for 3 s)', async () => {
    const { w } = await duel(false, 400);
    gain(0, 0);
    s.quanState = 5; // fire up, ice down
    // The bullet fired in `duel` was a bare-hand one, which the rings leave alone, so another is
    // fired after the pistol is gained and put to the right of 351 to cross the ring.
    s.createBullet();
    s.downZdNode!.children.at(-1)!.x = 400;
    await h.until(() => w.iceBfb === 0.5, 2);
    expect(w.iceTime).toBeCloseTo(3, 1);
  });

  it('the hammer clock keeps running between hits; a surviving hit after the period resets it even on a charmed target', async () => {
    const { w } = await duel(false, 100);
    gain(2, 0);
    // The clock is set well past the hammer's period, so the next hit is due to stun. The hit
    // resets it to nearly 0 although the charmed walker stays charmed.
    s.sdizzySecond = 5;
    w.setMeiHuo();
    await h.until(() => w.hp < 10000, 2);
    expect([s.sdizzySecond < 1, w.enemyState]).toEqual([true, Act33EnemyState.meihuo]);
  });

  it('a killing hit pushes back and keeps the HP bar until the death animation ends', async () => {
    const { w, b } = await duel(false, 100);
    // With 5 HP left the plain hit of 10 kills. The walker leaves the lane's list at once and is
    // pushed from 0 to -3, while its node and HP bar live on for the 0.5 s death animation and are
    // gone after 0.6 s.
    w.hp = 5;
    b.jiTui = 3;
    await h.until(() => w.isDie(), 2);
    expect([w.node.x, w.theHpParent!.active, s.downEnemyArr.length]).toEqual([-3, true, 0]);
    await h.advance(0.6);
    expect([isValid(w.node), isValid(w.theHpParent)]).toEqual([false, false]);
  });
});

describe('Act33 bonus video', () => {
  it('each watched video sends "fangdaqi" and flies an amplifier; the second hides the button', async () => {
    await build({ play: true });
    const events: unknown[] = [];
    vi.spyOn(PlatformHelper.getSdk(), 'sendEvent').mockImplementation((n, p) => void events.push([n, p]));
    s.callVideo();
    await h.advance(0.4);
    // The first amplifier goes to the lower lane and the button stays for a second video; the next
    // one completes both lanes and removes the button.
    expect([s.fdqState, s.fdqIndex, begun.at(-1), s.videoNode!.active]).toEqual([
      Act33FdqState.fdqdown,
      1,
      'fdq0',
      true,
    ]);
    s.callVideo();
    await h.advance(0.4);
    expect([s.fdqState, s.videoNode!.active, events]).toEqual([
      Act33FdqState.fdqdownup,
      false,
      [
        ['fangdaqi', { level: GData.getCurStageIndex() }],
        ['fangdaqi', { level: GData.getCurStageIndex() }],
      ],
    ]);
    expect(msgs).toEqual(['子弹穿过放大器，伤害增加', '子弹穿过放大器，伤害增加']);
  });

  it.each([
    [true, 'reward_err'],
    [false, 'reward_cancel'],
  ])('a video that fails (error %s) shows %s for 1 s and counts nothing', async (isError, key) => {
    await build({ play: true });
    vi.spyOn(PlatformHelper.getSdk(), 'rewardedAdShow').mockImplementation((_p, _ok, fail) =>
      fail?.(isError),
    );
    const toast = vi.spyOn(Tip, 'show').mockImplementation(() => {});
    s.callVideo();
    expect(toast).toHaveBeenCalledWith(1, key);
    expect([s.lookvideocount, s.fdqState, s.videoNode!.active]).toEqual([0, Act33FdqState.null, true]);
  });
});

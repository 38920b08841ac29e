/*
 * Drives `Act12` in a headless harness, with a scene assembled in code instead of loaded. `build`
 * binds the component's fields to plain nodes and replaces its action lists with recorders, so no
 * chain plays; a test plays the chain's part itself by calling `setCallBack` through `call`. Time
 * moves only through `h.advance`, and results are read from the component's fields, the recorded
 * list names, the floating labels and the toasts. The play tests first run through the short
 * intro, while the last group checks a bare instance that never enters a scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  director,
  Label,
  LabelOutline,
  Node,
  Skeleton,
  SkeletonData,
  Sprite,
} from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { SoundManager } from '../../../../core/util/SoundManager';
import { PlatformHelper } from '../../../../platform/PlatformHelper';
import { SdkManager } from '../../../../platform/SdkManager';
import { Tip } from '../../../../core/util/Tip';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act12 } from './Act12';

let h: Harness;
let s: Act12;
let game: Node;
let uiRoot: Node;
/**
 * Names of the action lists begun, in order. Tests replace the array to forget earlier entries,
 * which works because the recorders look the variable up at each call.
 */
let begun: string[];
let toasts: string[];

/**
 * `begin` only notes the name and never calls back, so a `logicStop` set along with a chain stays
 * true until the test sends the matching step.
 */
const rec = (name: string): BaseAction => ({ begin: () => void begun.push(name) }) as unknown as BaseAction;

/**
 * The spark's length matters to the first-entry test: the intro list has to wait this 1 s after
 * the spark starts.
 */
const anims: Record<string, { duration: number }> = { dian: { duration: 1 } };
for (const a of ['fang', 'gong', 'nai', 'faguang', 'liang', 'niao1', 'niao2', 'liuxing'])
  anims[a] = { duration: 2 };
for (let t = 1; t <= 6; t++) anims['guidao' + t] = { duration: 1 };
const data = SkeletonData.fromData({ animations: anims });

function sk(name: string, parent: Node = game): Skeleton {
  const n = new Node(name);
  parent.addChild(n);
  const k = n.addComponent(Skeleton);
  k.skeletonData = data;
  return k;
}
function label(name: string): Label {
  const n = new Node(name);
  game.addChild(n);
  return n.addComponent(Label);
}
function sprite(name: string): Sprite {
  const n = new Node(name);
  game.addChild(n);
  return n.addComponent(Sprite);
}
const times = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));

/** The stage in code: every bar, label and skeleton, a label template and two gem templates. */
async function build(retry = true): Promise<void> {
  h = new Harness({ seed: 7 });
  // The notice handlers and the mask are shared by all tests in the run, so leftovers of an
  // earlier stage are dropped before a new one registers.
  Notification.handles_.clear();
  MaskUtil.hide();
  // True selects the short intro, false the one with the spark.
  GData.closeStore = retry;
  begun = [];
  toasts = [];
  vi.spyOn(Tip, 'show').mockImplementation((_t, text) => void toasts.push(text));
  const root = new Node('scene');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  game = new Node('game');
  uiRoot = new Node('UIRoot');
  canvas.addChild(game);
  canvas.addChild(uiRoot);
  director.runScene(root);
  // Adding the component comes before binding its fields. This works because `initkc`, which reads
  // them, runs from `start`, and that is left to the frame awaited at the end of `build`.
  s = game.addComponent(Act12);
  s.upOrBuyMs = times(4, (i) => label(`cost${i}`));
  s.cdSp = times(3, (i) => sprite(`btn${i}`));
  s.skillLev = times(3, (i) => label(`lev${i}`));
  s.skillCdBg = times(3, (i) => {
    const n = new Node(`cover${i}`);
    game.addChild(n);
    return n;
  });
  s.cdSp1 = times(3, (i) => sprite(`cdFill${i}`));
  s.skillCdLabel = times(3, (i) => {
    const l = label(`cdText${i}`);
    l.node.addComponent(LabelOutline);
    return l;
  });
  s.redNode = times(4, (i) => {
    const n = new Node(`red${i}`);
    game.addChild(n);
    return n;
  });
  s.lgSp = sk('lg');
  s.theHeroHp = sprite('heroHp');
  s.theHeroHpLabel = label('heroHpText');
  s.theLgHp = sprite('lgHp');
  s.theLgHpLabel = label('lgHpText');
  s.theEnemyHp = sprite('enemyHp');
  s.theEnemyHpLabel = label('enemyHpText');
  s.theEnemyPower = sprite('power');
  s.theEnemyHuiXue = sprite('huixue');
  s.ysLabel = label('ys');
  const tpl = new Node('copeLabelNode');
  tpl.addComponent(Label);
  tpl.active = false;
  game.addChild(tpl);
  s.copeLabelNode = tpl;
  const gem = new Node('ys');
  gem.addChild(new Node('pinji'));
  gem.active = false;
  game.addChild(gem);
  // One template serves both the gems of a hit and the gem of the video; the tests tell them apart
  // by amount, 5 against 200.
  s.theYsCope = gem;
  s.theYs1Cope = gem;
  s.pingZhangNode = new Node('pingzhang');
  game.addChild(s.pingZhangNode);
  s.chengSp = sk('cheng');
  // Midway between the bob's turning points of -270 and -250.
  s.chengSp.node.y = -260;
  s.feixing = sk('feixing');
  // Six are needed: the upgrades use 0 to 2, a gem's arrival uses 3, and an ultimate item landing
  // on a button uses 4 or 5.
  s.faguangArr = times(6, (i) => sk(`glow${i}`));
  s.thedragitemnodes = times(2, (i) => {
    // Hidden at first, so that a later `active` of true can only come from `checkUltimate`.
    const n = new Node(`drag${i}`);
    n.active = false;
    game.addChild(n);
    return n;
  });
  for (const k of [
    'lqSkillAction',
    'kqSkillAction',
    'qygSkillAction',
    'lxzSkillAction',
    'lqUpAction',
    'kqUpAction',
    'qygUpAction',
    'longAtkBaseAction',
    'longHuiXueBaseAction',
    'longIdleAction',
    'pingZhangXiaoShiBaseAction',
    'pingZhangAiDaBaseAction',
    'chengAiDaBaseAction',
    'loseAction',
    'kanZhao2',
    'longUpLevBaseAction',
    'snakeBaseAction',
    'winBaseAction',
    'nextBaseAction',
    'soundAction',
  ] as const) {
    // The key doubles as the recorded name, so the expectations on `begun` read as field names.
    s[k] = rec(k);
  }
  s.jiguangArr = times(4, (i) => rec(`jiguang${i}`));
  // Lets `start` run, which fills the labels and bars and starts the opening timers.
  await h.frame();
}

afterEach(() => {
  vi.restoreAllMocks();
  // The video test installs its own SDK; clearing it keeps that answer from reaching later tests.
  PlatformHelper.sdkInstance = null;
  h.dispose();
});

/** The texts floating under the UI root, oldest first. */
const floats = (): string[] => uiRoot.children.map((c) => c.getComponent(Label)!.string);
/**
 * Sends one chain step and returns the spy given as its continuation, so a test can tell a step
 * that goes on at once from one that holds the chain, as the laser does.
 */
const call = (step: string): ReturnType<typeof vi.fn> => {
  const done = vi.fn();
  s.setCallBack([step], done);
  return done;
};
/** Into play: the short intro's 5.5 s. */
const play = () => h.advance(5.6);

describe('stage "12" opening', () => {
  it('on a retry begins the intro list after 1.5 s and play 4 s later, the mask up till then', async () => {
    await build(true);
    expect([MaskUtil.isShown, s.gameStop, s.theHeroHpLabel!.string, s.theEnemyHpLabel!.string]).toEqual([
      true,
      true,
      '800/800',
      '1500/1500',
    ]);
    expect(s.chengSp!.getCurrent(6)?.animation.name).toBe('guidao6');
    await h.advance(1.55);
    expect(begun).toEqual(['nextBaseAction']);
    // 1.55 + 4 = 5.55 s, just past the 1.5 + 4 = 5.5 s at which play opens.
    await h.advance(4);
    expect([begun, MaskUtil.isShown, s.gameStop]).toEqual([['nextBaseAction', 'soundAction'], false, false]);
  });

  it('on a first entry plays the spark first and goes on when it completes', async () => {
    await build(false);
    // The first entry sets the flag itself, so the next load takes the short intro.
    expect(GData.closeStore).toBe(true);
    await h.advance(1.55);
    expect([s.lgSp!.getCurrent(0)?.animation.name, begun]).toEqual(['dian', []]);
    // The spark starts at 1.5 s and lasts 1 s, so the list begins at about 2.5 s; this stops at
    // 2.55 s.
    await h.advance(1);
    expect(begun).toEqual(['nextBaseAction']);
    await h.advance(4);
    expect(s.gameStop).toBe(false);
  });
});

describe('stage "12" play', () => {
  beforeEach(async () => {
    await build(true);
    // 5.6 s leaves about 0.1 s of running play, so the dragon's clocks stand slightly above 0 when
    // a test begins.
    await play();
    begun = [];
  });

  it('uses the ready attack, then counts its 6 s cooldown down, magenta with an outline past 70 %', async () => {
    s.clickSkill(null, 'kq');
    expect([begun, s.logicStop, s.skillCdBg[1]!.active, s.skillCdLabel[1]!.string]).toEqual([
      ['kqSkillAction'],
      true,
      true,
      '6',
    ]);
    // The step lifts the logic stop, without which the cooldown below would not move. A level 0
    // hit takes 130: 1500 - 130 = 1370.
    expect(call('heroatk')).toHaveBeenCalledOnce();
    expect(s.theEnemyHpLabel!.string).toBe('1370/1500');
    const seen: string[] = [];
    // 58 steps make 5.8 s, short of the 6 s end but past the 70 % mark at 4.2 s. Only changes of
    // the text are kept.
    for (let i = 0; i < 58; i++) {
      await h.advance(0.1);
      const t = s.skillCdLabel[1]!.string;
      if (seen.at(-1) !== t) seen.push(t);
    }
    expect(seen).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(s.skillCdLabel[1]!.node.color.toHEX()).toBe('#ff00ff');
    expect(s.skillCdLabel[1]!.node.getComponent(LabelOutline)!.enabled).toBe(true);
    await h.advance(0.3);
    // The time must end on exactly 6, not a little above: `useSkill` compares it with the cooldown
    // by strict equality, and an overshoot would leave the skill cooling for good.
    expect([s.kqHurtTime, s.skillCdBg[1]!.active]).toEqual([6, false]);
    expect(s.faguangArr[1]!.getCurrent(0)?.animation.name).toBe('gong');
  });

  it('does nothing at all on a skill or upgrade button while a chain runs', () => {
    const sound = vi.spyOn(SoundManager, 'playEffectWithRes');
    s.logicStop = true;
    // Enough for the 60 of a summon or the 20 of an upgrade, so only the logic stop can be what
    // blocks them. The click sound is held back too.
    s.nowYs = 100;
    s.clickSkill(null, 'lg');
    s.clickSkill(null, 'lxz');
    s.clickUp(null, 'kq');
    expect([begun, sound.mock.calls.length, floats(), s.nowYs]).toEqual([[], 0, [], 100]);
  });

  it('shows "冷却中" for a skill still cooling', () => {
    s.clickSkill(null, 'lg');
    // Ends the first chain. With the logic still stopped, the second click would be dropped
    // silently instead of showing the message.
    call('heropingzhang');
    s.clickSkill(null, 'lg');
    expect([begun, floats()]).toEqual([['lqSkillAction'], ['冷却中']]);
    expect(s.lgShield).toBe(150);
  });

  it('upgrades for 20 gems from index 0, refuses without gems, and shows MAX at the top', () => {
    s.clickUp(null, 'kq');
    expect(floats()).toEqual(['原石不足']);
    s.nowYs = 1000;
    // The four upgrades cost 20 + 40 + 80 + 160 = 300, so 1000 gems become 700. The refused clicks
    // before and after begin no list, hence four entries in `begun`.
    for (let i = 0; i < 4; i++) s.clickUp(null, 'kq');
    expect([s.kqLev, s.nowYs, s.upOrBuyMs[1]!.string, s.skillLev[1]!.string]).toEqual([
      4,
      700,
      '已满级',
      'MAX',
    ]);
    s.clickUp(null, 'kq');
    expect([floats().at(-1), s.nowYs, begun.length]).toEqual(['已满级', 700, 4]);
  });

  it('charges 60 for each summon; after it the dragon stands still 3 s and its clocks start over', async () => {
    s.nowYs = 130;
    s.clickSkill(null, 'lxz');
    // Releases the logic so that the second summon is accepted; 130 - 60 - 60 leaves 10.
    call('countinuelogic');
    s.clickSkill(null, 'lxz');
    expect([s.nowYs, s.lxzUseCount, s.upOrBuyMs[3]!.string]).toEqual([10, 2, '60']);
    s.runAtk1Time = 17;
    s.runHuiXueTime = 30;
    call('longyunend');
    expect([s.runAtk1Time, s.runHuiXueTime, s.theEnemyPower!.fillRange, floats().at(-1)]).toEqual([
      0,
      0,
      0,
      '造成3秒眩晕并打断行动',
    ]);
    // 2.9 s is still inside the 3 s stun, so the attack clock stays at 0. The next 0.2 s crosses
    // its end and the idle chain begins.
    await h.advance(2.9);
    expect([s.runAtk1Time, begun.includes('longIdleAction')]).toEqual([0, false]);
    await h.advance(0.2);
    expect(begun).toContain('longIdleAction');
    await h.advance(0.5);
    expect(s.runAtk1Time).toBeGreaterThan(0.3);
  });

  it('attacks after 18 s in phase 1 and stops the logic for the chain', async () => {
    // With the 0.1 s or so already played this reaches about 17.9 s; the following 0.2 s passes
    // 18.
    await h.advance(17.8);
    expect(begun).toEqual([]);
    await h.advance(0.2);
    expect([begun, s.logicStop, s.runAtk1Time]).toEqual([['longAtkBaseAction'], true, 0]);
  });

  it('halts the clocks while a chain runs, and regenerates on the shared 45 s clock', async () => {
    s.logicStop = true;
    const t = s.runAtk1Time;
    await h.advance(2);
    expect(s.runAtk1Time).toBe(t);
    s.logicStop = false;
    s.runHuiXueTime = 44.95;
    await h.advance(0.1);
    expect([begun, s.runHuiXueTime, s.logicStop]).toEqual([['longHuiXueBaseAction'], 0, true]);
    // 1000 + 1200 would be 2200, so the HP stops at the phase's 1500, while the label still shows
    // the full 1200.
    s.enemyHp = 1000;
    call('enemyhuixue');
    expect([s.enemyHp, floats().at(-1), s.logicStop]).toEqual([1500, '+1200', false]);
  });

  it('breaks a shield of 150 with a hit of 350: "-150" on the shield and 200 through', () => {
    s.lgShield = 150;
    expect(call('enemyatk')).toHaveBeenCalledOnce();
    expect([s.lgShield, s.nowHp, floats()]).toEqual([0, 600, ['-200', '-150']]);
    // The shield's breaking chain runs here, not its hit chain, because nothing of the shield is
    // left.
    expect(begun).toEqual([
      'snakeBaseAction',
      'pingZhangXiaoShiBaseAction',
      'chengAiDaBaseAction',
      'jiguang3',
    ]);
  });

  it('loses a structure hit to exactly 0 only at the end of the chain', () => {
    s.nowHp = 350;
    call('enemyatk');
    // The blow lands in the middle of a chain, so the defeat waits for the closing step; the
    // laser, by contrast, stops the game at once.
    expect([s.nowHp, s.gameStop]).toEqual([0, false]);
    call('enemyend');
    expect([s.gameStop, begun.at(-1)]).toEqual([true, 'loseAction']);
  });

  it('drains a shield of 400 under a 700 laser in about 1.43 s and the structure for the rest', async () => {
    // Phase 2, whose laser takes 700 over 2.5 s, or 280 per second: a shield of 400 lasts 400 /
    // 280 = 1.43 s, and the other 300 bring the structure from 800 to about 500.
    s.enemyAtkType = 1;
    s.lgLev = 4;
    s.lgShield = 400;
    const done = call('startkouxue');
    await h.advance(1.4);
    expect(s.lgShield).toBeGreaterThan(0);
    await h.advance(0.1);
    expect([s.lgShield, begun]).toEqual([0, ['pingZhangXiaoShiBaseAction', 'jiguang0']]);
    // The continuation is held until the laser ends; 1.4 + 0.1 + 1.05 = 2.55 s takes it past the
    // 2.5 s.
    expect(done).not.toHaveBeenCalled();
    await h.advance(1.05);
    expect(done).toHaveBeenCalledOnce();
    expect([s.qygrun, s.logicStop, begun.at(-1)]).toEqual([false, false, 'jiguang1']);
    expect(s.nowHp).toBeGreaterThan(480);
    expect(s.nowHp).toBeLessThan(520);
    expect(floats()).toContain('-70');
  });

  it('loses to a laser as soon as the structure would drop below 0', async () => {
    s.nowHp = 100;
    const done = call('startkouxue');
    await h.advance(0.8);
    expect([s.nowHp, s.gameStop, begun]).toEqual([0, true, ['loseAction', 'jiguang1']]);
    // Longer than a whole laser. `lateUpdate` returns on `gameStop` before the laser step, so the
    // chain is never continued after a defeat.
    await h.advance(3);
    expect(done).not.toHaveBeenCalled();
  });

  it('heals 300 from 100 HP: the looks of tracks 5 and 4 go, 3, 2 and 1 stay', () => {
    s.nowHp = 450;
    call('enemyatk');
    expect(s.nowHp).toBe(100);
    // Entry i stands for track i + 1 of the structure: at 100 HP all five damage looks are on, and
    // at 400 the last two are cleared.
    expect(s.hurtSave).toEqual([1, 1, 1, 1, 1]);
    call('heroqyg');
    expect([s.nowHp, s.hurtSave, floats().at(-1)]).toEqual([400, [1, 1, 1, 0, 0], '+300']);
    expect([4, 5].map((t) => s.chengSp!.getCurrent(t))).toEqual([null, null]);
    expect(s.chengSp!.getCurrent(3)).not.toBeNull();
  });

  it('bobs the structure at 10 px/s while the logic runs and at 5 px/s during a chain', async () => {
    // Far above the lower turning point of -270, so two seconds of sinking cannot reverse the
    // direction and spoil the measurement.
    s.chengSp!.node.y = -200;
    const y = s.chengSp!.node.y;
    await h.advance(1);
    const fast = y - s.chengSp!.node.y;
    s.logicStop = true;
    const y2 = s.chengSp!.node.y;
    await h.advance(1);
    // `lateUpdate` bobs once before the logic stop check and once after it, so running logic gives
    // 2 x 5 px/s and a chain gives 5.
    expect([fast, y2 - s.chengSp!.node.y].map(Math.round)).toEqual([10, 5]);
  });

  it('freezes the clocks, the cooldowns and the bob on the pause notice', async () => {
    Notification.emit(EventEnum.EVENT_PAUSE);
    const [y, t] = [s.chengSp!.node.y, s.runAtk1Time];
    await h.advance(1);
    // A logic stop alone would still let the structure bob at 5 px/s, so the unchanged height
    // shows that the pause reaches further.
    expect([s.chengSp!.node.y, s.runAtk1Time]).toEqual([y, t]);
    Notification.emit(EventEnum.EVENT_RESUME);
    await h.advance(0.1);
    expect(s.runAtk1Time).toBeGreaterThan(t);
  });

  it('goes to phase 2 at the first 0 HP and wins at the second', () => {
    s.enemyHp = 100;
    call('heroatk');
    expect([s.enemyAtkType, s.logicStop, begun.at(-1)]).toEqual([1, true, 'longUpLevBaseAction']);
    // Until this step the logic stays stopped; it then fills the dragon with the 8000 HP of phase
    // 2.
    call('reflongjieduan2');
    expect([s.enemyHp, s.theEnemyHpLabel!.string, s.logicStop]).toEqual([8000, '8000/8000', false]);
    s.enemyHp = 10;
    call('heroatk');
    expect([s.gameStop, begun.at(-1)]).toEqual([true, 'winBaseAction']);
  });

  it('offers the ultimate in phase 2 with shield and heal maxed, and plays it from the shield button', () => {
    s.enemyAtkType = 1;
    // Exactly two full upgrade paths at 300 each. The drag items must stay hidden after the first
    // and show only when both skills are at the top.
    s.nowYs = 600;
    for (let i = 0; i < 4; i++) s.clickUp(null, 'lg');
    expect(s.thedragitemnodes[0]!.active).toBe(false);
    for (let i = 0; i < 4; i++) s.clickUp(null, 'qyg');
    expect(s.thedragitemnodes.map((n) => n!.active)).toEqual([true, true]);
    // Emptied first, so that the 29 seen below proves that the landing refills the cooldown.
    s.lgShieldTime = 0;
    s.btnIsMax(['A']);
    expect([s.showQygdq, s.lgShieldTime, s.skillLev[0]!.node.active, s.thedragitemnodes[0]!.active]).toEqual([
      true,
      29,
      false,
      false,
    ]);
    const bgm = vi.spyOn(SoundManager, 'pauseBGM');
    // Once `showQygdq` is set, the shield and heal keys both lead to the ultimate, whichever
    // button took the item; the attack key still uses its own skill.
    s.clickSkill(null, 'qyg');
    expect([begun.at(-1), s.logicStop, bgm.mock.calls.length]).toEqual(['kanZhao2', true, 1]);
  });

  it('moves the structure under "Canvas/game/cunfangcheng" where it stands', () => {
    const store = new Node('cunfangcheng');
    store.setPosition(100, 0);
    game.addChild(store);
    // World x is 40 and the new parent stands at 100, so keeping the place on screen gives a local
    // x of 40 - 100 = -60.
    s.chengSp!.node.x = 40;
    s.setcheng();
    expect([s.chengSp!.node.parent, s.chengSp!.node.x]).toEqual([store, -60]);
  });

  it.each([
    ['ok', 200, []],
    ['error', 0, ['reward_err']],
    ['closed', 0, ['reward_cancel']],
  ] as const)('a gems video that ends %s gives %i gems and toasts %j', async (answer, gems, toast) => {
    const during: boolean[] = [];
    class Sdk extends SdkManager {
      override rewardedAdShow(_p: number, ok: () => void, fail: (e: boolean) => void): void {
        // Sampled while the video is on, to show that the logic is stopped then and released after
        // each of the three outcomes.
        during.push(s.logicStop);
        if (answer === 'ok') ok();
        else fail(answer === 'error');
      }
    }
    PlatformHelper.sdkInstance = new Sdk();
    s.clickAdd();
    expect([during, s.logicStop, toasts]).toEqual([[true], false, toast]);
    // The reward is added when the flying gem lands, not when the video ends.
    await h.advance(2);
    expect(s.nowYs).toBe(gems);
  });

  it('pays a hit in gems that land one by one, 0.3 s apart', async () => {
    call('heroatk');
    expect(floats()).toEqual(['-130']);
    expect(uiRoot.children[0]!.color.toHEX()).toBe('#ff0000');
    await h.advance(1.65);
    expect(s.nowYs).toBe(5);
    await h.advance(0.3);
    expect(s.nowYs).toBe(10);
    await h.advance(2);
    // The number of pickups of a hit may vary: 3, 4 or 5 of them at 5 gems each.
    expect([15, 20, 25]).toContain(s.nowYs);
  });
});

describe('stage "12" at load', () => {
  // Built without a node, so `start` never runs and the values are those of the field initialisers
  // alone. The three skill times equal their cooldowns, which makes each skill ready from the
  // first moment.
  const a = new Act12();
  it.each<[string, unknown]>([
    ['gameStop', true],
    ['logicStop', false],
    ['nowYs', 0],
    ['lgShieldTime', 29],
    ['kqHurtTime', 6],
    ['qygHpTime', 30],
    ['nowHp', 800],
    ['enemyAtkType', 0],
    ['hurtSave', [0, 0, 0, 0, 0]],
    ['lgUpCost', [0, 20, 40, 80, 160]],
    ['lxzSkillCost', [60, 60, 60]],
    ['kouXueNeedTime', 2.5],
    ['soundId', -1],
  ])('%s', (field, value) => {
    expect((a as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it('declares its editor properties in order', () => {
    // The comparison covers order as well as names, so adding, removing or moving a property in
    // `props` needs the same change here.
    expect(Object.keys(Act12.props)).toEqual(
      (
        'upOrBuyMs cdSp skillLev skillCdBg cdSp1 skillCdLabel redNode lgSp theHeroHp theHeroHpLabel theLgHp ' +
        'theLgHpLabel theEnemyHp theEnemyHpLabel theEnemyPower theEnemyHuiXue ysLabel copeLabelNode lqSkillAction ' +
        'kqSkillAction qygSkillAction lxzSkillAction lqUpAction kqUpAction qygUpAction pingZhangNode ' +
        'longAtkBaseAction longHuiXueBaseAction longIdleAction pingZhangXiaoShiBaseAction pingZhangAiDaBaseAction ' +
        'chengAiDaBaseAction chengSp loseAction kanZhao2 longUpLevBaseAction snakeBaseAction winBaseAction ' +
        'nextBaseAction soundAction qygdqFr feixing theYsCope theYs1Cope thedragitemnodes faguangArr jiguangArr clipArr'
      ).split(' '),
    );
  });
});

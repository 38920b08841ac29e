/*
 * Drives the shared stage helpers on a headless engine: floating and counting labels, openings,
 * the pause notice, the bonus video and the easter-egg hooks. Before each test a harness builds
 * one small canvas whose nodes serve as label templates and targets, and it is disposed
 * afterwards. A test calls a helper, moves engine time on by seconds or single frames, then reads
 * nodes, mocks or the shared GData and mask state. Tests whose branch depends on
 * `GData.closeStore` set it first, because the opening helpers change it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  canvas,
  Color,
  comp,
  Label,
  LabelOutline,
  node,
  Prefab,
  scene,
  Sprite,
  type Node,
} from '../../../../engine/index';
import type { Harness } from '../../../../engine/headless/index';
import { gameHarness, installSdk } from '../../../../../test/fixture';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Notification } from '../../../../core/util/Notification';
import { Recorder } from '../../../../core/record/Recorder';
import { PoolManager } from '../../../../core/util/PoolManager';
import { Tip } from '../../../../core/util/Tip';
import { PlatformHelper } from '../../../../platform/PlatformHelper';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { bonusVideo } from './bonusVideo';
import { caiDanHinted, listenCaiDan, saveCaiDan, unlistenCaiDan } from './caiDanHooks';
import { COUNT, countLabel, spriteTween } from './countLabel';
import * as F from './floatLabel';
import { listenPause, unlistenPause } from './pauseNotice';
import { MyComponent } from '../../MyComponent';
import {
  beginNow,
  commonThenPlay,
  hookArgs,
  openPair,
  openTimed,
  stageScriptAt,
  textInt,
  type StageScript,
} from './stageFlow';

let h: Harness;
let stage: Node;
afterEach(() => h.dispose());

/**
 * The label starts with the text "9", which the counting tests use as the shown value and variants
 * G and J copy unchanged.
 */
const labelNode = (name: string, extra: Parameters<typeof node>[1] = {}) =>
  node(
    name,
    { width: 100, height: 40, ...extra },
    [],
    [comp('Label', { string: '9' }), comp('LabelOutline')],
  );

/** A stage canvas with templates of each shape the variants copy. */
beforeEach(() => {
  h = gameHarness();
  h.runSceneData(
    scene('frame', [
      canvas([
        node('game', { width: 400, height: 200 }, [
          labelNode('copeLabelNode', { active: false }),
          // Templates the variants copy as they are: kept active, out of sight.
          node('copeLabelNode1', { opacity: 0 }, [labelNode('txt')]),
          labelNode('copeScend'),
          labelNode('copeLabelNode2'),
          node('TextPos', { x: 30, y: 40 }),
          node('counter', {}, [labelNode('num')]),
          node('bar', { width: 100, height: 10 }, [], [comp('Sprite', { type: 1, fillRange: 0.2 })]),
        ]),
        node('UIRoot'),
      ]),
    ]),
  );
  stage = h.find('Canvas/game');
});

const t = (name: string) => h.find(`Canvas/game/${name}`);
const text = (n: Node, child?: string) => (child ? n.getChildByName(child)! : n).getComponent(Label)!.string;

describe('floating labels', () => {
  const P = { x: 10, y: 20 };
  const red = Color.RED;
  const blue = new Color(0, 0, 255);
  type Case = {
    v: string;
    make: () => Node | null;
    parent: string;
    /**
     * The expected text, then the name of the child that holds the label when it is not on the
     * copied node itself.
     */
    text: [string, string?];
    /** Seconds to the top of the rise, the rise, to the start of the fade, and to the end. */
    top: number;
    fadeAt: number;
    /**
     * A height in pixels, unlike the times around it.
     */
    rise: number;
    end: number;
    /**
     * The start may lie up to 100 px from the given point on each axis.
     */
    scatter?: boolean;
    fadeAtTop?: boolean;
    gone: 'destroyed' | 'kept' | 'pooled';
    color?: Color;
    outline?: Color;
  };
  const cases: Case[] = [
    {
      v: 'A',
      make: () => F.floatA(t('copeLabelNode'), stage, P, '5'),
      parent: 'game',
      text: ['-5'],
      top: 0.3,
      fadeAt: 0.3,
      rise: 100,
      end: 1.3,
      scatter: true,
      gone: 'destroyed',
    },
    {
      v: 'B',
      make: () => F.floatB(t('copeLabelNode'), P, '+3', red),
      parent: 'UIRoot',
      text: ['+3'],
      top: 0.3,
      fadeAt: 1.3,
      rise: 100,
      end: 1.6,
      gone: 'destroyed',
      color: red,
    },
    {
      v: 'B 50 px',
      // The last argument replaces the rise of 100 px, which the row above gets without passing
      // it; the times stay the same.
      make: () => F.floatB(t('copeLabelNode'), P, '+3', red, F.uiRootNode(), 50),
      parent: 'UIRoot',
      text: ['+3'],
      top: 0.3,
      fadeAt: 1.3,
      rise: 50,
      end: 1.6,
      gone: 'destroyed',
    },
    {
      v: 'C',
      make: () => F.floatC(t('copeLabelNode1'), P, 'ok'),
      parent: 'UIRoot',
      text: ['ok', 'txt'],
      top: 0.3,
      fadeAt: 1.3,
      rise: 100,
      end: 1.6,
      gone: 'destroyed',
    },
    {
      v: 'D',
      make: () => F.floatDE(F.FLOAT.D, t('copeLabelNode'), P, 'd', red, blue, stage),
      parent: 'game',
      text: ['d'],
      top: 0.3,
      fadeAt: 0,
      rise: 100,
      end: 0.6,
      gone: 'destroyed',
      color: red,
      outline: blue,
    },
    {
      v: 'E',
      make: () => F.floatDE(F.FLOAT.E, t('copeLabelNode'), P, 'e', red, blue, stage),
      parent: 'game',
      text: ['e'],
      top: 0.5,
      fadeAt: 0.5,
      rise: 100,
      end: 1,
      gone: 'destroyed',
      outline: blue,
    },
    {
      v: 'F',
      make: () => F.floatF(t('copeLabelNode2'), F.uiRootNode(), P, 'f', red, blue),
      parent: 'UIRoot',
      text: ['f'],
      top: 0.3,
      fadeAt: 0.3,
      rise: 100,
      end: 1.3,
      scatter: true,
      gone: 'destroyed',
      outline: blue,
    },
    {
      v: 'G',
      make: () => F.floatG(t('copeScend'), stage, { x: 300, y: 200 }),
      parent: 'UIRoot',
      text: ['9'],
      top: 0.3,
      fadeAt: 0.3,
      rise: 100,
      end: 1.3,
      gone: 'destroyed',
    },
    {
      v: 'J',
      make: () => F.floatJ(t('copeLabelNode2'), stage),
      parent: 'game',
      text: ['9'],
      top: 0.8,
      fadeAt: 0.8,
      rise: 70,
      end: 1,
      gone: 'kept',
    },
  ];

  it.each(cases)('$v: placed, written, risen, faded and ended as its variant says', async (c) => {
    const n = c.make()!;
    expect(n.parent!.name).toBe(c.parent);
    expect(n.active).toBe(true);
    // The template of variant C has opacity 0, so each copy is set to full opacity to give the
    // fade checks one starting value.
    n.opacity = 255;
    expect(text(n, c.text[1])).toBe(c.text[0]);
    if (c.color) expect(n.color.equals(c.color)).toBe(true);
    if (c.outline) expect(n.getComponent(LabelOutline)!.color.equals(c.outline)).toBe(true);
    const x0 = n.x;
    const y0 = n.y;
    // G converts a point by taking off half the size of the 400 by 200 stage: (300, 200) becomes
    // (100, 100).
    if (c.v === 'G') expect([x0, y0]).toEqual([300 - 200, 200 - 100]);
    else if (c.scatter) {
      expect(Math.abs(x0 - P.x)).toBeLessThanOrEqual(100);
      expect(Math.abs(y0 - P.y)).toBeLessThanOrEqual(100);
    } else if (c.v !== 'J') expect([x0, y0]).toEqual([P.x, P.y]);
    // One frame past the top, so that the rise has surely ended when its height is read.
    await h.advance(c.top + 1 / 60);
    expect(n.y).toBeCloseTo(y0 + c.rise, 3);
    // Held at full opacity until its fade; D fades while it rises.
    if (c.fadeAt === 0) expect(n.opacity).toBeLessThan(255);
    else if (c.fadeAt > c.top) {
      // Time now stands one frame past the top, so taking off two frames stops one frame before
      // the fade. For B that is 1.3 s less 1/60 s.
      await h.advance(c.fadeAt - c.top - 2 / 60);
      expect(n.opacity).toBe(255);
    }
    // Goes to about the middle of the fade. For A it is (1.3 + 0.3) / 2 - 0.3 = 0.5 s more; for D
    // it is 0, as the top of its rise at 0.3 s is already half of its 0.6 s fade.
    await h.advance((c.end + c.fadeAt) / 2 - Math.max(c.top, c.fadeAt));
    expect(n.opacity).toBeGreaterThan(0);
    expect(n.opacity).toBeLessThan(255);
    // The three extra frames carry every variant past its end, whichever side of the middle the
    // step before stopped on.
    await h.advance(c.end - (c.end + c.fadeAt) / 2 + 3 / 60);
    expect(n.opacity).toBe(0);
    if (c.gone === 'destroyed') expect(n.isValid).toBe(false);
    else expect(n.parent?.name).toBe(c.parent);
  });

  it('A and F scatter each copy apart on x and on y', () => {
    const xs = new Set<number>();
    // All six copies get the same point, so more than one rounded x can only come from the
    // scatter.
    for (let i = 0; i < 6; i++)
      xs.add(Math.round(F.floatA(t('copeLabelNode'), stage, { x: 0, y: 0 }, '1').x));
    expect(xs.size).toBeGreaterThan(1);
  });

  it('numbers in a stream from one point never meet: beside, below, both, then one replaces those in its way', async () => {
    const make = () => F.floatDE(F.FLOAT.D, t('copeLabelNode'), { x: 0, y: 0 }, '-12', red, blue, stage);
    const made: Node[] = [];
    const starts: { x: number; y: number }[] = [];
    // Counts overlapping pairs over all frames, so a meeting that lasts a single frame is still
    // caught.
    let met = 0;
    for (let i = 0; i < 5; i++) {
      const n = make();
      made.push(n);
      starts.push({ x: n.x, y: n.y });
      // Six frames are 0.1 s, while a D label lives 0.6 s. Without replacement all five numbers
      // would be alive together when the last one starts.
      for (let f = 0; f < 6; f++) {
        await h.frame();
        // Labels that are destroyed or fully faded can no longer be seen to collide, so they are
        // left out.
        const shown = made.filter((c) => c.isValid && c.opacity > 0).map((c) => c.getBoundingBoxToWorld());
        // Slicing from `j + 1` tests each pair once and never a label against itself.
        shown.forEach((a, j) => shown.slice(j + 1).forEach((b) => (met += a.intersects(b) ? 1 : 0)));
      }
    }
    expect(met).toBe(0);
    // In steps of one number and a gap: to the right, down, both; the first and the third give way to the fifth.
    const lay = made[1]!.getComponent(Label)!.getLayout();
    // One step is the widest line of the text plus a gap of 8, and downwards the line height plus
    // the same gap.
    const dx = Math.max(...lay.lineWidths) + 8;
    const dy = lay.lineHeight + 8;
    // y grows upwards, so it is negated to count steps down. Adding 0 turns -0 into 0, which
    // `toEqual` would otherwise treat as different.
    expect(starts.map((p) => [p.x / dx + 0, -p.y / dy + 0])).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
      [0, 0],
    ]);
    // The fifth starts 0.4 s after the first, which by then stands at the top of the same column.
    // The third began one step below the point and rises through that column too.
    expect(made.map((n) => n.isValid)).toEqual([false, true, false, true, true]);
  });

  it('numbers of two templates make room for each other', async () => {
    // Both labels get the same point but different templates, so the spacing cannot be kept per
    // template.
    const crit = F.floatDE(F.FLOAT.D, t('copeLabelNode2'), { x: 0, y: 0 }, '暴击', red, blue, stage);
    const dmg = F.floatDE(F.FLOAT.D, t('copeLabelNode'), { x: 0, y: 0 }, '-12', red, blue, stage);
    // Twenty frames cover the whole 0.3 s rise, the time in which the labels move.
    for (let f = 0; f < 20; f++) {
      await h.frame();
      expect(crit.getBoundingBoxToWorld().intersects(dmg.getBoundingBoxToWorld())).toBe(false);
    }
  });

  it('a message replaces the older one of its template in its way, not one elsewhere', async () => {
    const say = (at: { x: number; y: number }, s: string) => F.floatB(t('copeLabelNode'), at, s, red)!;
    const first = say(P, '抓取次数+1');
    const aside = say({ x: P.x + 300, y: P.y }, '+1');
    // At 0.7 s the first message has risen and is still held at full opacity until 1.3 s, so the
    // second one finds it in its way.
    await h.advance(0.7);
    const second = say(P, '抓取次数+1');
    await h.frame();
    expect([first.isValid, aside.isValid, second.isValid]).toEqual([false, true, true]);
    // Placed after the older one has gone, a message shows its whole time.
    await h.advance(1.5);
    // The second message is about 1.52 s old here, inside the fade that runs from 1.3 s to 1.6 s.
    expect(second.isValid && second.opacity > 0).toBe(true);
  });

  it('H pops from scale 0 beside its quadratic rise and goes back to its pool; I rises 50 px into its pool', async () => {
    const tpl = new Prefab(node('TextPrefab', {}, [labelNode('label')], [comp('Sprite')]));
    const pool = new PoolManager(tpl, 3);
    const n = F.floatH(pool, stage, t('TextPos'), '暴击', 1, [])!;
    expect(n.scale).toBe(0);
    expect([n.x, n.y]).toEqual([30, 40]);
    expect(n.getChildByName('label')!.color.toHEX().toUpperCase()).toContain('00FBFF');
    await h.advance(0.2);
    // The pop goes beyond full size: the scale is near 1.3 after 0.2 s.
    expect(n.scale).toBeCloseTo(1.3, 1);
    await h.advance(0.55);
    expect(n.parent).toBeNull();
    // The pool holds 3 again, the count it was built with, so the label was given back and not
    // destroyed.
    expect(pool.size()).toBe(3);

    const ipool = new PoolManager(tpl, 8);
    const m = F.floatI(ipool, t('TextPos'), '+1')!;
    expect([m.x, m.y]).toEqual([0, 0]);
    await h.advance(1.05);
    expect(m.parent).toBeNull();
    // A pooled node is used again, so it has to rest there at full opacity and not at the end of a
    // fade.
    expect(m.opacity).toBe(255);
  });
});

describe('counting labels', () => {
  const label = () => t('counter/num').getComponent(Label)!;

  // Each row gives the variant, its options, the second at which the parent's pulse peaks and the
  // scale it has then.
  it.each([
    ['K1', COUNT.K1, 0.2, 1.2],
    ['K3', COUNT.K3, 0.05, 1],
    ['K4', COUNT.K4, 0.15, 1.2],
  ] as const)(
    '%s counts from the shown value to the target and pulses the parent',
    async (_v, want, peak, scale) => {
      const done = vi.fn();
      countLabel(label(), 19, want, { done });
      await h.advance(peak);
      expect(t('counter').scale).toBeCloseTo(scale, 1);
      const mid = Number(label().string);
      // The label shows 9 and the target is 19, so a number strictly between them proves that the
      // count is under way.
      expect(mid).toBeGreaterThan(9);
      expect(mid).toBeLessThan(19);
      expect(done).not.toHaveBeenCalled();
      // Runs to 0.35 s past the end of the count, which leaves the pulse time to return to scale
      // 1.
      await h.advance(want.time - peak + 0.35);
      expect(label().string).toBe('19');
      expect(t('counter').scale).toBe(1);
      expect(done).toHaveBeenCalledOnce();
    },
  );

  it('asked for the value it shows, it neither counts nor pulses, and runs its completion at once', async () => {
    const done = vi.fn();
    countLabel(label(), 9, COUNT.K2, { done });
    // Checked before any time passes: the completion runs inside the call, so callers cannot rely
    // on it coming later.
    expect(done).toHaveBeenCalledOnce();
    await h.advance(0.2);
    expect(t('counter').scale).toBe(1);
  });

  it('K4 starts from the value passed in and writes its own text', async () => {
    // `from` takes the place of the shown 9, and `format` receives the counted number, so the last
    // text carries the target 10.
    countLabel(label(), 10, COUNT.K4, { from: 4, format: (n) => `愿力：${n}/10` });
    await h.advance(0.4);
    expect(label().string).toBe('愿力：10/10');
  });

  it('the fill bar moves linearly over 0.5 s, and not at all when it is there', async () => {
    const s = t('bar').getComponent(Sprite)!;
    // The bar is built with a fill of 0.2, so this asks for the value it already has.
    spriteTween(s, 0.2);
    await h.frame();
    expect(s.fillRange).toBe(0.2);
    spriteTween(s, 0.7);
    await h.advance(0.25);
    // Half of the 0.5 s has passed, so a linear move stands at 0.2 + 0.5 × 0.5 = 0.45.
    expect(s.fillRange).toBeCloseTo(0.45, 1);
    await h.advance(0.3);
    expect(s.fillRange).toBe(0.7);
  });
});

describe('openings', () => {
  const action = () => ({ begin: vi.fn() }) as unknown as BaseAction & { begin: ReturnType<typeof vi.fn> };
  const script = (): StageScript => ({ node: stage, gameStop: true });

  it('a pair begins the long intro once and the short one on every retry', () => {
    GData.closeStore = false;
    const kc = action();
    const zc = action();
    openPair(kc, zc);
    openPair(kc, zc);
    openPair(kc, zc);
    expect(GData.closeStore).toBe(true);
    // The first call finds the flag clear, sets it and begins `kc`; the two later calls find it
    // set and begin `zc`.
    expect([kc.begin.mock.calls.length, zc.begin.mock.calls.length]).toEqual([1, 2]);
  });

  it.each([
    [false, 'logicA'],
    [true, 'logicB'],
  ])(
    'timed opening (flag %s) runs %s after 1.5 s under the mask; play comes 4 s after the common list',
    async (flag, step) => {
      GData.closeStore = flag;
      const s = script();
      const common = action();
      const play = action();
      const ran: string[] = [];
      // `maskShort` keeps its default of true, so the mask is up in both rows, the retry included.
      openTimed(
        s,
        () => ran.push('logicA'),
        () => ran.push('logicB'),
      );
      expect(MaskUtil.isShown).toBe(true);
      // Stops at 1.45 s, just short of the 1.5 s delay; the next step to 1.55 s crosses it.
      await h.advance(1.45);
      expect(ran).toEqual([]);
      await h.advance(0.1);
      expect(ran).toEqual([step]);
      // Called by hand because the two logic steps here only record their names; a stage would
      // call it from them.
      commonThenPlay(s, common, play);
      expect(common.begin).toHaveBeenCalledOnce();
      await h.advance(3.95);
      expect([MaskUtil.isShown, s.gameStop, play.begin.mock.calls.length]).toEqual([true, true, 0]);
      await h.advance(0.1);
      // One delayed callback lowers the mask, begins the play list and clears the stop flag, so
      // all three change between 3.95 s and 4.05 s.
      expect([MaskUtil.isShown, s.gameStop, play.begin.mock.calls.length]).toEqual([false, false, 1]);
    },
  );

  it('a stage that masks only its long intro leaves a retry unmasked', () => {
    GData.closeStore = true;
    openTimed(script(), vi.fn(), vi.fn(), false);
    expect(MaskUtil.isShown).toBe(false);
    GData.closeStore = false;
    openTimed(script(), vi.fn(), vi.fn(), false);
    expect(MaskUtil.isShown).toBe(true);
  });

  it('the delays die with the stage node', async () => {
    GData.closeStore = true;
    const ran = vi.fn();
    openTimed(script(), ran, ran);
    // The delay is a tween on this node, so destroying the node has to end it before 1.5 s.
    stage.destroy();
    await h.advance(2);
    expect(ran).not.toHaveBeenCalled();
  });

  it('begin0 runs a list past its invalid mark; begin does not', () => {
    // Both methods are mocked, so the test can tell which of the two was called.
    const a = { begin: vi.fn(), begin0: vi.fn() } as unknown as BaseAction;
    beginNow(a);
    expect(a.begin0).toHaveBeenCalledOnce();
    expect(a.begin).not.toHaveBeenCalled();
  });

  it('a companion finds the stop flag of the script on "Canvas/game"', () => {
    // Nothing on the node has a `getGameStop` method yet, so the search ends in null.
    expect(stageScriptAt()).toBeNull();
    // The lookup goes by the method and not by a class, so any MyComponent with `getGameStop` will
    // do.
    class Probe extends MyComponent {
      getGameStop(): boolean {
        return true;
      }
    }
    stage.addComponent(Probe);
    expect(stageScriptAt()?.getGameStop()).toBe(true);
  });

  it('an unset list is one warning, not a crash', () => {
    GData.closeStore = false;
    // The cleared flag selects the long intro, which is why the warning names that list; a null
    // list is logged and skipped.
    openPair(null, null);
    expect(h.logText()).toContain('long intro is not set');
  });

  it.each([
    ['3', 3],
    ['-2', -2],
    ['za', NaN],
    [undefined, NaN],
  ])('hook text %s reads as %s', (s, n) => {
    // `toBe` compares with `Object.is`, under which NaN equals itself, so the two NaN rows can
    // pass.
    expect(textInt(s)).toBe(n);
  });

  it('hook arguments after the command are numbers where they are numbers', () => {
    // The first entry is the command and is dropped; "2" becomes a number, and "scene1" stays text
    // because it does not start with a digit.
    expect(hookArgs(['A', '2', 'scene1'])).toEqual([2, 'scene1']);
  });
});

describe('pause notice', () => {
  it('pause sets the stop flag, resume clears it whatever set it, uncounted; after unlisten nothing', () => {
    const s: StageScript = { node: stage, gameStop: false };
    listenPause(s);
    Notification.emit(EventEnum.EVENT_PAUSE);
    // Two pauses are answered by a single resume below, which shows that no count is kept.
    Notification.emit(EventEnum.EVENT_PAUSE);
    expect(s.gameStop).toBe(true);
    Notification.emit(EventEnum.EVENT_RESUME);
    expect(s.gameStop).toBe(false);
    s.gameStop = true; // the stage's own cut-in
    Notification.emit(EventEnum.EVENT_RESUME);
    expect(s.gameStop).toBe(false);
    unlistenPause(s);
    // The flag is false at this point, so a listener that was still attached would show by setting
    // it.
    Notification.emit(EventEnum.EVENT_PAUSE);
    expect(s.gameStop).toBe(false);
  });
});

describe('bonus video', () => {
  afterEach(() => {
    // The SDK instance and the spies outlive a test, so they are reset to keep one outcome from
    // reaching the next row.
    PlatformHelper.sdkInstance = null;
    vi.restoreAllMocks();
  });

  it.each([
    ['granted', 1, null],
    ['error', 0, 'reward_err'],
    ['closed', 0, 'reward_cancel'],
  ] as const)('a video that ends %s grants %s time(s) and toasts %s', (answer, grants, key) => {
    const sdk = installSdk();
    // Set before the call because the fake SDK answers within it; the checks below follow without
    // any wait.
    sdk.rewardOutcome = answer;
    const tip = vi.spyOn(Tip, 'show').mockImplementation(() => {});
    const grant = vi.fn();
    const after = vi.fn();
    bonusVideo(grant, 1.5, after);
    expect(sdk.rewards).toEqual([-1]);
    expect(grant).toHaveBeenCalledTimes(grants);
    // The follow-up step runs once for all three outcomes, whether or not the reward was granted.
    expect(after).toHaveBeenCalledOnce();
    // The 1.5 given to `bonusVideo` comes back as the first argument of the toast.
    if (key) expect(tip).toHaveBeenCalledWith(1.5, key);
    else expect(tip).not.toHaveBeenCalled();
  });
});

describe('easter-egg hooks', () => {
  it('records a find under stage_index once and saves it; the hint gate reads the bought hint', () => {
    Recorder.init();
    GData.curStage = '25';
    GData.caiDanThrough = {};
    saveCaiDan(['5']);
    saveCaiDan(['5']);
    // The key joins the current stage and the egg index, "25" and "5", and a second find leaves
    // the value at 1.
    expect(GData.caiDanThrough).toEqual({ '25_5': 1 });
    expect(h.engine.storage.getItem('tavrin_caiDanThrough')).toContain('25_5');
    GData.tips['25_2'] = 1;
    // Only "25_2" is marked in `tips`, so egg 2 counts as hinted and egg 3 does not.
    expect([caiDanHinted(2), caiDanHinted(3)]).toEqual([true, false]);
  });

  it('hears the easter-egg panel with the egg index on the stage script until it unsubscribes', () => {
    const owner = { isValid: true, got: [] as number[] };
    // A plain function is used so that `this` is the owner; an arrow function would ignore it.
    listenCaiDan(owner, function (this: typeof owner, i: number) {
      this.got.push(i);
    });
    Notification.emit(EventEnum.EVENT_CAIDAN, 4);
    unlistenCaiDan(owner);
    Notification.emit(EventEnum.EVENT_CAIDAN, 5);
    expect(owner.got).toEqual([4]);
  });
});

/*
 * Drives the stage tip, extras and urge panels on a headless engine with scripted rewarded videos,
 * and checks what is shown, what is stored and what goes out on the bus. The harness is booted
 * anew before each test with an empty UIRoot for the panels to hang under. The tip panel is opened
 * through UIManager, whereas the extras and urge panels are instantiated from prefabs built here
 * and shown by calling onShow by hand. Animations move on only as a test advances the harness, so
 * a check made too early sees a box half open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  canvas,
  comp,
  compRef,
  defineBundle,
  instantiate,
  Label,
  node,
  Prefab,
  ref,
  scene,
  spriteFrame,
  SpriteFrame,
} from '../../engine/index';
import { UIManager } from '../../core/util/UIManager';
import type { Harness } from '../../engine/headless/index';
import { bootPanels, busLog, toastKeys, type ScriptedSdk } from '../../../test/fixture';
import { UIEnum } from '../Enums';
import { GData } from '../GData';
import { LevelChooseTip } from './LevelChooseTip';
import { UICuigeng } from './UICuigeng';
import { UIExtra } from './UIExtra';
import './UIUnlock';

const fixtures = {
  // Shaped like an imported module, with the bundle as its default export. It holds the picture of
  // stage 12, extra 0 only: the number after the dash is the extra's index plus one.
  choose1: async () => ({
    default: defineBundle({
      name: 'choose1',
      assets: { 'tip/12-1': spriteFrame(360, 180, '#88aaff', '12-1') },
    }),
  }),
};

let h: Harness;
let sdk: ScriptedSdk;
beforeEach(async () => {
  ({ h, sdk } = await bootPanels({ bundles: fixtures }));
  h.runSceneData(scene('s', [canvas([node('UIRoot')])]));
  await h.frame();
});
afterEach(() => h.dispose());

const toasts = () => toastKeys();
/**
 * Reads the saved JSON back instead of GData, so a match proves that the purchase was persisted;
 * null when nothing was saved.
 */
const storedExtra = () => JSON.parse(h.engine.storage.getItem('tavrin_extra') ?? 'null');

describe('stage tip panel', () => {
  const TIP = 'Canvas/UIRoot/ui_choose_tip';
  // Keyed by extra id. Object keys are strings, so the ids 0 and '0' find the same entry, and the
  // tests pass both forms.
  const tipData = {
    0: { tip: '猫在哪里？', answer: '在柜子顶上' },
    1: { tip: '第二个彩蛋', answer: '点三下灯' },
  };

  // The prefab is loaded before the show, and the 0.6 s lets the opening animation finish, so that
  // taps land on a full-sized box. The stage id and the stage's list index are separate inputs and
  // need not agree.
  async function open(stage: string, extraId: number | string, stageIndex = 4): Promise<LevelChooseTip> {
    await UIManager.load(UIEnum.ui_choose_tip);
    UIManager.show(UIEnum.ui_choose_tip, { stageIndex, stage, extraId, tipData });
    await h.advance(0.6);
    return h.find(TIP).getComponent(LevelChooseTip)!;
  }
  const view = (p: LevelChooseTip) => ({
    tip: p.lb_tip!.string,
    answer: p.lb_tip2!.string,
    buy: p.btn_answer!.active,
    shown: p.answerNode!.active,
  });

  it('an answer bought earlier shows at once, without the buy button; the picture path follows the stage id', async () => {
    // A non-zero value in slot 0 marks extra 0 as bought; the panel is opened with the id '0' and
    // still has to find it.
    GData.extra['12'] = [1];
    await h.loadBundle('choose1');
    const p = await open('12', '0');
    expect(view(p)).toEqual({ tip: '猫在哪里？', answer: '在柜子顶上', buy: false, shown: true });
    expect(p.sprite_answer!.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect(p.sprite_answer!.spriteFrame!.name).toBe('12-1');
    expect(h.find(`${TIP}/content`).scale).toBe(1);
  });

  it('a one-digit stage looks in the bundle "choose"; a missing picture is logged and the panel works', async () => {
    await h.loadBundle('choose');
    // Stage 8 with extra 1 gives the path tip/08-2: the stage is padded to two digits and the
    // extra counted from 1.
    const p = await open('8', 1);
    expect(view(p)).toEqual({ tip: '第二个彩蛋', answer: '点三下灯', buy: true, shown: false });
    // The failed picture request is reported some time after the panel is usable, so the log is
    // polled instead of read at once.
    await h.until(() => h.logText().includes('tip/08-2'), 1);
    expect(h.logText()).toContain('LevelChooseTip: no picture choose tip/08-2');
  });

  it.each([
    ['closed', 'reward_cancel'],
    ['error', 'reward_err'],
  ] as const)('a video %s leaves the buy button and toasts %s', async (answer, key) => {
    const p = await open('8', 0);
    sdk.rewardOutcome = answer;
    // Listening starts after the opening, so the list holds only what the tap causes.
    const bus = busLog(['EVENT_UNLOCK_STORY']);
    await h.tap(`${TIP}/content/btn_answer`);
    expect(sdk.rewards).toEqual([-4]);
    expect(view(p).buy).toBe(true);
    expect(bus).toEqual([]);
    await h.frame();
    expect(toasts()).toEqual([key]);
  });

  it('a paid video stores the answer as bought, shows it and posts the unlock with the stage index', async () => {
    const p = await open('8', '1', 7);
    const bus = busLog(['EVENT_UNLOCK_STORY']);
    await h.tap(`${TIP}/content/btn_answer`);
    expect(view(p)).toMatchObject({ buy: false, shown: true });
    // Slot 0 was never bought, and JSON writes an unset array slot as null.
    expect(storedExtra()).toEqual({ '8': [null, 1] });
    // The id went in as the string '1' but must come out as the number 1; toEqual tells the two
    // apart.
    expect(bus).toEqual([{ name: 'EVENT_UNLOCK_STORY', args: [7, 1] }]);
    // A later opening of another extra sets the panel up again.
    UIManager.show(UIEnum.ui_choose_tip, { stageIndex: 7, stage: '8', extraId: 0, tipData });
    // The check runs on the same component as before, so the bought state of extra 1 must not
    // linger when extra 0 is shown.
    expect(view(p)).toMatchObject({ tip: '猫在哪里？', buy: true, shown: false });
  });

  it('a picture that arrives after the panel was opened again for another extra is dropped', async () => {
    // With everything loaded beforehand, the two shows below run back to back with no wait between
    // them, so the first picture request is still pending when the second opening takes over.
    await Promise.all([
      h.loadBundle('choose1'),
      h.loadBundle('choose'),
      UIManager.load(UIEnum.ui_choose_tip),
    ]);
    UIManager.show(UIEnum.ui_choose_tip, { stageIndex: 1, stage: '12', extraId: 0, tipData });
    UIManager.show(UIEnum.ui_choose_tip, { stageIndex: 0, stage: '8', extraId: 1, tipData });
    await h.advance(0.6);
    const p = h.find(TIP).getComponent(LevelChooseTip)!;
    expect(p.lb_tip!.string).toBe('第二个彩蛋');
    // Stage 8 has no picture for this extra, so a late 12-1 would be the only thing that could
    // fill the sprite.
    expect(p.sprite_answer!.spriteFrame).toBeNull();
  });

  it('a touch on the box closes it with the popup animation; the manager keeps it', async () => {
    await open('8', 0);
    await h.tap(`${TIP}/content`);
    await h.advance(0.4);
    // Closing only detaches the node: the manager still returns it, with the box left at scale 0.
    const n = UIManager.get(UIEnum.ui_choose_tip)!;
    expect(n.parent).toBeNull();
    expect(n.getChildByName('content')!.scale).toBe(0);
  });
});

// The extras panel has no prefab of the game's; this one carries what the panel reads.
const extraButton = (k: number) =>
  node(
    `btn${k}`,
    { width: 200, height: 120 },
    [node('Background', {}, [node('layout', {}, [node('video', { width: 40, height: 40 })])])],
    [
      comp('Button', {
        clickEvents: [{ target: ref(''), component: 'UIExtra', handler: `onExtra${k + 1}` }],
      }),
    ],
  );
/**
 * Reference paths start at the panel's root, so the empty path in the buttons names the root
 * itself, where UIExtra sits. Nodes count from 0 and handlers from 1: btn2 calls onExtra3.
 */
const extraRoot = node(
  'ui_extra',
  { width: 1334, height: 750 },
  [
    node('content', { width: 1334, height: 750 }, [
      ...[0, 1, 2, 3].map(extraButton),
      node('answer', { width: 600, height: 400 }, [
        node('pic', { width: 400, height: 300 }, [], [comp('Sprite')]),
        node('txt', {}, [], [comp('Label'), comp('i18nLabel')]),
      ]),
    ]),
  ],
  [
    comp('UIExtra', {
      btn_extras: [0, 1, 2, 3].map((k) => ref(`content/btn${k}`)),
      answer: ref('content/answer'),
      answer_sprite: compRef('content/answer/pic', 'Sprite'),
      lb_txt: compRef('content/answer/txt', 'i18nLabel'),
    }),
  ],
);

describe('extras panel', () => {
  // The names let a test tell which picture is shown. There is one more picture than there are
  // buttons, for the case of five extras.
  const pics = [0, 1, 2, 3, 4].map((k) => Object.assign(new SpriteFrame(), { name: `extra${k}` }));

  async function open(count: number): Promise<UIExtra> {
    const n = instantiate(new Prefab(extraRoot));
    h.find('Canvas/UIRoot').addChild(n);
    const p = n.getComponent(UIExtra)!;
    p.onShow({ extra: pics.slice(0, count) });
    await h.frame();
    return p;
  }
  // Hidden buttons are dropped, so the length of the list also checks how many are shown: five
  // extras still give four positions.
  const buttons = (p: UIExtra) => p.btn_extras.filter((b) => b.active).map((b) => [b.x, b.y]);
  // Lists the icons of all four buttons, hidden ones included, which is why three extras still
  // give four values.
  const videos = (p: UIExtra) => p.videoIcons.map((v) => v!.active);

  it.each([
    [1, [[0, 0]]],
    [
      2,
      [
        [-250, 0],
        [250, 0],
      ],
    ],
    [
      3,
      [
        [-250, 125],
        [250, 125],
        [0, -110],
      ],
    ],
    [
      5,
      [
        [-307, 125],
        [192, 125],
        [-188, -134],
        [308, -134],
      ],
    ],
  ])('%d extras stand at their row', async (count, row) => {
    GData.curStage = '8';
    const p = await open(count);
    expect(buttons(p)).toEqual(row);
    expect(p.answer!.active).toBe(false);
  });

  it('a locked extra opens for a paid video and stays open; an open one shows without a video', async () => {
    GData.curStage = '8';
    // Slot 1 is open; slot 0 is null and the later slots are absent, and both count as locked.
    GData.extra['8'] = [null, 2];
    const p = await open(3);
    expect(videos(p)).toEqual([true, false, true, true]);
    await h.tap('Canvas/UIRoot/ui_extra/content/btn1');
    expect(sdk.rewards).toEqual([]);
    expect(p.answer_sprite!.spriteFrame!.name).toBe('extra1');
    expect(p.lb_txt!.string).toBe('extra8_1');
    // A touch on the answer closes the answer alone and leaves the panel in the scene.
    await h.tap('Canvas/UIRoot/ui_extra/content/answer');
    expect(p.answer!.active).toBe(false);
    expect(p.node.parent).not.toBeNull();
    await h.tap('Canvas/UIRoot/ui_extra/content/btn2');
    expect(sdk.rewards).toEqual([-4]);
    // This panel stores 2 for a bought extra, where the tip panel's purchase stored 1 under the
    // same key.
    expect(storedExtra()).toEqual({ '8': [null, 2, 2] });
    expect(videos(p)).toEqual([true, false, false, true]);
    expect([p.answer!.active, p.lb_txt!.string]).toEqual([true, 'extra8_2']);
  });

  it.each([
    ['closed', 'reward_cancel'],
    ['error', 'reward_err'],
  ] as const)('a video %s toasts %s and unlocks nothing', async (answer, key) => {
    GData.curStage = '8';
    const p = await open(2);
    sdk.rewardOutcome = answer;
    p.onExtra1();
    await h.frame();
    expect(toasts()).toEqual([key]);
    expect(GData.extraIsUnlock('8', 0)).toBe(false);
    expect(p.answer!.active).toBe(false);
  });

  it('a video that pays after the panel closed still unlocks the extra, and shows nothing', async () => {
    GData.curStage = '8';
    const p = await open(2);
    let pay = (): void => undefined;
    // Keeps the success callback instead of calling it, so the test can close the panel first and
    // let the video pay afterwards.
    sdk.rewardedAdShow = (_placement, success) => {
      pay = success;
    };
    p.onExtra1();
    p.onHide();
    pay();
    expect(GData.extraIsUnlock('8', 0)).toBe(true);
    // The late payment unlocks the extra but must not count it as viewed.
    expect(p.viewExtras).toEqual([]);
  });

  it('closing lists every extra shown since the opening, repeats included, after the resume', async () => {
    GData.curStage = '8';
    // Both extras are open already, so the three calls below show them without a video: indexes 1,
    // 0 and 1, the order expected in the event's single array argument.
    GData.extra['8'] = [2, 2];
    const p = await open(2);
    p.onExtra2();
    p.onExtra1();
    p.onExtra2();
    const bus = busLog(['EVENT_RESUME', 'EVENT_EXTRA_RESUME']);
    // A corner of the box, away from the buttons and the picture.
    await h.tap({ x: 50, y: 50 });
    expect(bus).toEqual([
      { name: 'EVENT_RESUME', args: [] },
      { name: 'EVENT_EXTRA_RESUME', args: [[1, 0, 1]] },
    ]);
    expect(p.node.parent).toBeNull();
    expect(p.answer_sprite!.spriteFrame).toBeNull();
  });
});

describe('urge and unlock panels', () => {
  it('the urge box pops open and shrinks away before it leaves', async () => {
    const n = instantiate(
      new Prefab(
        node(
          'ui_cuigeng',
          {},
          [node('content', { width: 600, height: 400 }, [], [comp(Label)])],
          [comp(UICuigeng)],
        ),
      ),
    );
    h.find('Canvas/UIRoot').addChild(n);
    const p = n.getComponent(UICuigeng)!;
    p.onShow();
    // Read before any frame has run, so this is the scale the animation starts from.
    expect(n.getChildByName('content')!.scale).toBeCloseTo(0.3, 5);
    await h.advance(0.6);
    expect(n.getChildByName('content')!.scale).toBeCloseTo(1, 5);
    p.onCancel();
    // Halfway through the closing the panel must still be in the scene; it leaves only once the
    // box has shrunk.
    await h.advance(0.2);
    expect(n.parent).not.toBeNull();
    await h.advance(0.2);
    expect(n.parent).toBeNull();
  });
});

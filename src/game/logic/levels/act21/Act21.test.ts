/*
 * Runs the `Act21` component in a headless scene built by hand, with stub actions that log their
 * names instead of playing. `beforeEach` builds the nodes, runs one frame so the component loads,
 * then empties the log. The cases call the public methods or send taps and swipes, advance the
 * clock past the tweens, and compare the log, the comment rows and the component's fields.
 * Randomness is seeded, so cases with random likes check ranges that hold for every draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { comp, director, Label, node, Node, Prefab } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Tip } from '../../../../core/util/Tip';
import { PlatformHelper } from '../../../../platform/PlatformHelper';
import type { SdkManager } from '../../../../platform/SdkManager';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act21 } from './Act21';
import { danmus2, GIFT_STOCK, optionDanmus, ROBOT } from './act21rules';

let h: Harness;
let s: Act21;
let begun: string[];
let toasts: [number, string][];

/**
 * The stub has `begin` and nothing else, which is enough as long as the component just starts its
 * lists. The name in `begun` tells which list and which index was chosen.
 */
const rec = (name: string): BaseAction => ({ begin: () => void begun.push(name) }) as unknown as BaseAction;
const list = (name: string, n: number): BaseAction[] =>
  Array.from({ length: n }, (_, i) => rec(`${name}${i}`));

function child(parent: Node, name: string, w = 100, h = 40): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

beforeEach(async () => {
  h = new Harness({ seed: 5 });
  // The mask is static state shared between cases, so one left up by an earlier case would spoil
  // the `MaskUtil.isShown` check.
  MaskUtil.hide();
  GData.closeStore = false;
  begun = [];
  toasts = [];
  vi.spyOn(Tip, 'show').mockImplementation((t, text) => void toasts.push([t, text]));
  const root = new Node('scene');
  const game = child(root, 'game', 1334, 750);
  director.runScene(root);
  s = game.addComponent(Act21);
  // A row needs a child called `label` with a Label on it, because `texts` reads the posted
  // comment from there.
  s.Danmu = new Prefab(
    node('danmu', { width: 380, height: 64 }, [node('label', {}, [], [comp('Label', {})])]),
  );
  s.TouchNode = child(game, 'touch', 1334, 750);
  s.DanmuLayout = child(game, 'danmus', 400, 500);
  s.People = Array.from({ length: 6 }, (_, i) => child(game, `p${i}`));
  s.Star = child(game, 'star');
  s.HeadEff = child(game, 'eff');
  s.Option = child(game, 'option');
  for (let k = 0; k < 5; k++) child(s.Option, `opt${k}`);
  s.Option.active = false;
  s.GiftContent = child(game, 'gifts');
  s.GiftContent.active = false;
  s.Audience = child(game, 'audience');
  s.Audience.active = false;
  s.GetGift = child(game, 'getGift');
  // `openGetGift` and `hideGetGift` return without doing anything when the dialog has no child of
  // this name.
  const content = child(s.GetGift, 'Content');
  child(content, 'name').addComponent(Label);
  s.GetGift.active = false;
  s.PraiseLabel = child(game, 'likes').addComponent(Label);
  s.PraiseLabel.string = '0';
  s.StartAction = list('start', 2);
  s.SildeActions = list('slide', 4);
  s.OptionActions = list('option', 5);
  s.GiftActions = list('gift', 4);
  s.GiveGifts = list('thanks', 4);
  s.BzAction = rec('bz');
  s.HeadAction = rec('head');
  s.ShowBydgAction = rec('bydg');
  await h.frame();
  // Drops whatever the load itself began, so the cases count only their own lists.
  begun = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

const texts = (): string[] => s.danmu.rows.map((r) => r.getChildByName('label')!.getComponent(Label)!.string);

describe('Act21 at load', () => {
  it('has its editor properties in their order and every field at its start value', async () => {
    // Object keys keep their insertion order, so this fails when a property is moved as well as
    // when one is added or renamed.
    expect(Object.keys(Act21.props)).toEqual([
      'ZbNode',
      'BydgNode',
      'Star',
      'TouchZbActions',
      'GiftFrame',
      'GetGift',
      'GiftNum',
      'Shake',
      'Audience',
      'Circle',
      'SildeActions',
      'GiftContent',
      'GiftActions',
      'HeadAction',
      'HeadEff',
      'People',
      'StartAction',
      'ShowBydgAction',
      'Heads',
      'GiveGifts',
      'RankContent',
      'AttentionAction',
      'BzAction',
      'PraiseActions',
      'TouchNode',
      'PraiseLabel',
      'Praise',
      'FaceFram',
      'PraiseContent',
      'OptionActions',
      'ClickSE',
      'Option',
      'OpenAction',
      'ShowIdle2',
      'Danmu',
      'DanmuLayout',
    ]);
    expect([
      s.isbz,
      s.ismy,
      s.isby,
      s.isjqr,
      s.isfz,
      s.openidex,
      s.praisenum,
      s.giftnum,
      s.getindex,
      s.isthank,
    ]).toEqual([false, true, false, false, false, 0, 0, [5, 4, 15, 1], 0, false]);
  });
});

describe('Act21 comment list', () => {
  // Rows stand 84 apart: a new one enters one step below the lowest place, at -168 - 84 = -252.
  // The 0.12 s wait just outlasts the 0.1 s scroll.
  it('places the first row at -252 and scrolls it to -168 in 0.1 s', async () => {
    const row = s.danmu.showDanmu('a', 'b')!;
    expect(row.y).toBe(-252);
    await h.advance(0.12);
    expect(row.y).toBe(-168);
  });

  // After seven posts the oldest has moved six steps up from the lowest place: -168 + 6 * 84 =
  // 336. The six rows left fill 252 down to -168, oldest at the top.
  it('a seventh row pushes the oldest to 336, where it goes once the scroll ends', async () => {
    for (let i = 0; i < 7; i++) s.danmu.showDanmu('v', String(i));
    await h.advance(0.12);
    expect(texts()).toEqual(['v:1', 'v:2', 'v:3', 'v:4', 'v:5', 'v:6']);
    expect(s.danmu.rows.map((r) => r.y)).toEqual([252, 168, 84, 0, -84, -168]);
  });

  // `isjqr` turns true on the tap itself, but the person appears when the star lands 1.5 s later,
  // hence the wait of 1.6. The second tap on the old row ends at the guard in `findRobot`.
  it('an old robot row finds the robot once; a row posted after that takes no taps', async () => {
    const old = s.danmu.showDanmu(ROBOT, 'x')!;
    await h.advance(0.12);
    await h.tap(old);
    expect(s.isjqr).toBe(true);
    await h.advance(1.6);
    expect([s.People[1]!.active, begun.filter((b) => b === 'head').length]).toEqual([true, 1]);
    await h.tap(old);
    const late = s.danmu.showDanmu(ROBOT, 'y')!;
    await h.advance(0.12);
    await h.tap(late);
    await h.advance(1.6);
    expect(begun.filter((b) => b === 'head')).toHaveLength(1);
  });

  it("options post the player's comment; option 0 is followed by reply 0", () => {
    s.clickOption(null, '0');
    s.clickOption(null, '1');
    expect(texts()).toEqual(
      [optionDanmus[0]!, danmus2[0]!, optionDanmus[1]!].map((r) => `${r.name}:${r.danmu}`),
    );
    expect(begun).toEqual(['option0', 'option1']);
  });
});

describe('Act21 likes, swipes and gifts', () => {
  // One step adds 1 to 5 and the total is tested after adding, so the highest end is 899 + 5 =
  // 904. `isbz` stays false because only a touch checks for the outfit change.
  it('robot likes alone stop between 900 and 904', async () => {
    s.robotPraise();
    await h.advance(900);
    expect(s.praisenum).toBeGreaterThanOrEqual(900);
    expect(s.praisenum).toBeLessThanOrEqual(904);
    expect(s.isbz).toBe(false);
  });

  // From 990 one tap gives 995 to 1009. If that falls short, a second is enough, as 995 + 5 =
  // 1000, so the loop ends soon. Later taps still add likes but must not begin the list again.
  it('taps add 5 to 19; the one that reaches 1000 starts the outfit change once', async () => {
    const at = s.TouchNode!.convertToWorldSpaceAR({ x: 0, y: 0 });
    s.praisenum = 990;
    await h.tap(at);
    expect(s.praisenum).toBeGreaterThanOrEqual(995);
    expect(s.praisenum).toBeLessThanOrEqual(1009);
    while (!s.isbz) await h.tap(at);
    const before = s.praisenum;
    await h.tap(at);
    expect(s.praisenum - before).toBeGreaterThanOrEqual(5);
    expect(begun.filter((b) => b === 'bz')).toHaveLength(1);
    expect(texts()).toContain(`${danmus2[1]!.name}:${danmus2[1]!.danmu}`);
  });

  // From 100 to -100 is a move of exactly 200 and is ignored; from -100 to 101 is 201 and counts.
  // With `isfz` set, that swipe gives index 3.
  it('a vertical move of exactly 200 is no swipe; after the man is found a swipe begins the fourth outcome', async () => {
    const at = (y: number) => s.TouchNode!.convertToWorldSpaceAR({ x: 0, y });
    await h.swipe(at(100), at(-100));
    expect(begun.filter((b) => b.startsWith('slide'))).toEqual([]);
    s.showZznrdnr();
    await h.swipe(at(-100), at(101));
    expect(begun.filter((b) => b.startsWith('slide'))).toEqual(['slide3']);
  });

  it('after the man is found options, gifts and the audience do nothing', async () => {
    s.showZznrdnr();
    const rows = s.danmu.rows.length;
    s.clickOption(null, '3');
    s.clickGift();
    s.clickPeopleNum();
    // Longer than the 0.3 s a panel takes to grow, so one opened by mistake would be seen. The
    // reveal's own burst may add rows meanwhile, so the row count has just a lower bound.
    await h.advance(0.5);
    expect([s.GiftContent!.active, s.Audience!.active]).toEqual([false, false]);
    expect(begun.filter((b) => b.startsWith('option'))).toEqual([]);
    expect(s.danmu.rows.length).toBeGreaterThanOrEqual(rows);
  });

  // The 0.4 s waits let the dialog's 0.3 s tween end, after which the mask must be down again.
  // `begun` stays empty to the end: a watched video refills the stock by one but does not send the
  // gift.
  it('a gift out of stock opens the dialog; a video closed early grants nothing, a watched one adds one', async () => {
    s.giftnum[3] = 0;
    s.touchGift(['3']);
    await h.advance(0.4);
    expect([s.GetGift!.active, s.getindex, MaskUtil.isShown]).toEqual([true, 3, false]);
    expect(begun).toEqual([]);
    let fail = true;
    vi.spyOn(PlatformHelper, 'getSdk').mockReturnValue({
      // Plays both endings of a video: `fail` picks the callback for one closed early or the one
      // for a reward.
      rewardedAdShow: (_p: number, ok: () => void, no: (e: boolean) => void) => (fail ? no(false) : ok()),
    } as unknown as SdkManager);
    s.clickGetGift();
    expect([s.giftnum[3], toasts]).toEqual([0, [[1.5, 'reward_cancel']]]);
    fail = false;
    s.clickGetGift();
    await h.advance(0.4);
    expect([s.giftnum[3], s.GetGift!.active, toasts[1]]).toEqual([1, false, [1, '您已获得“嘉年华”*1']]);
    expect(begun).toEqual([]);
  });

  // The stock is 5 + 4 + 15 + 1 = 25 gifts. The first 24 get thanks 0 and the single gift of index
  // 3 gets thanks 2.
  it('the whole stock sent puts the player first: the top spender shows once', () => {
    for (const [k, n] of GIFT_STOCK.entries())
      for (let i = 0; i < n; i++) {
        s.touchGift([String(k)]);
        s.isShowBy();
      }
    // `isShowBy` does not mark the spender as shown, so it would begin the list again on every
    // call with the player first. A count of one therefore proves that the player takes first
    // place with the very last gift.
    expect(begun.filter((b) => b === 'bydg')).toHaveLength(1);
    expect(begun.filter((b) => b.startsWith('thanks'))).toEqual([...Array(24).fill('thanks0'), 'thanks2']);
    // Sets `isby`, after which `isShowBy` does nothing although the player is still first.
    s.showBydg();
    s.isShowBy();
    expect(begun.filter((b) => b === 'bydg')).toHaveLength(1);
  });
});

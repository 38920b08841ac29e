/*
 * Runs the level choice inside the real shell, with a scripted platform in place of the real one
 * and small stage bundles where a stage must load or fail. `openChoice` goes through the title as
 * a player would and leaves `h` and `sdk` set for the test, so it has to run before the helpers
 * that look up nodes. The tests cover paging, tile contents, when text parts are fetched, starting
 * and unlocking stages, the last page and the tile pictures.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import {
  assetDataOf,
  canvas,
  defineBundle,
  director,
  Director,
  Label,
  lazyAsset,
  scene,
  type BundleDefinition,
  type BundleSource,
  type Node,
} from '../../src/engine/index';
import { PageView } from '../../src/engine/lists';
import { Notification } from '../../src/core/util/Notification';
import { EventEnum } from '../../src/game/Enums';
import { GData } from '../../src/game/GData';
import { LevelChoose } from '../../src/game/ui/LevelChoose';
import { LevelChooseItem } from '../../src/game/ui/LevelChooseItem';
import { i18nMgr } from '../../src/i18n/i18nMgr';
import {
  cover,
  launchToTitle,
  makeShell,
  pressStart,
  sceneName,
  ScriptedSdk,
  toastTexts,
  type RewardOutcome,
} from '../fixture';
import { warmBundles } from './warm';

let h: Harness;
let sdk: ScriptedSdk;
beforeAll(() => warmBundles(), 60_000);
afterEach(() => h.dispose());

/** Opens the level choice through the title on a later run, with these saved fields. */
/** A stage bundle of one empty scene. */
const plainStage =
  (id: string): BundleSource =>
  () =>
    Promise.resolve({
      default: defineBundle({ name: `act${id}`, scenes: { [`act${id}`]: scene(`act${id}`, [canvas()]) } }),
    });

/**
 * `before` runs when the shell exists but the title has not been launched, so a test can set
 * `GData` fields or listen to the director from the start. By default "act8" refuses to load, so a
 * started stage falls back to the choice. The reward outcome can still be changed afterwards
 * through `sdk`, as it is asked for only on a tap.
 */
async function openChoice(
  saved: Record<string, unknown> = {},
  channel = '',
  before?: () => void,
  stages: Record<string, BundleSource> = { act8: () => Promise.reject(new Error('chunk failed')) },
): Promise<LevelChoose> {
  sdk = new ScriptedSdk();
  sdk.channel = channel;
  // `saved` is spread last, so a test could override `firstIn`. False marks a later run; a first
  // start would go straight into a stage and skip this screen.
  ({ h } = makeShell({ sdk, saved: { firstIn: false, ...saved }, bundles: stages }));
  before?.();
  await launchToTitle(h);
  if (!(await pressStart(h, 'choose'))) throw new Error('no level choice');
  // The loading cover outlasts the change of scene and takes every touch, so tapping has to wait
  // until it is gone.
  await h.advance(1.2);
  return h.find('Canvas').getComponent(LevelChoose)!;
}

const label = (path: string) => h.find(path).getComponent(Label)!.string;
const tile = (lc: LevelChoose, p: number) => lc.pages[p]!.getComponent(LevelChooseItem)!;
const pageOf = () => h.find('Canvas/pageView').getComponent(PageView)!;
/**
 * Looks at the whole chain of parents: a lock that is active itself under an inactive parent
 * counts as hidden.
 */
const visible = (n: Node | null) => !!n && n.activeInHierarchy;

describe('pages and tiles', () => {
  it('31 tiles on six pages and the last page; the arrows walk the labels from 1/7 to 7/7', async () => {
    const lc = await openChoice();
    // 31 stage tiles and the entry of the last page.
    expect(lc.pages).toHaveLength(32);
    // Counted from zero, so it is one less than the number of pages. With six tiles a page, 31
    // tiles fill five pages and leave one on the sixth; the last page makes seven.
    expect(lc.maxPage).toBe(6);
    expect(pageOf().getPages()).toHaveLength(7);
    expect(pageOf().getPages()[5]!.children).toHaveLength(1);
    expect(label('Canvas/rankLabel')).toBe('1/7');
    expect(h.find('Canvas/btn_left').active).toBe(false);
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      await h.tap('Canvas/btn_right');
      await h.advance(0.4);
      seen.push(label('Canvas/rankLabel'));
    }
    expect(seen).toEqual(['2/7', '3/7', '4/7', '5/7', '6/7', '7/7']);
    expect(h.find('Canvas/btn_right').active).toBe(false);
    await h.tap('Canvas/btn_left');
    await h.advance(0.4);
    expect(label('Canvas/rankLabel')).toBe('6/7');
  });

  it('a tile shows its number, name key and picture; fresh progress locks all but the first', async () => {
    const lc = await openChoice();
    const first = tile(lc, 0);
    // The stage id and the shown number differ: stage '8' is first in the list, so it shows '01',
    // while its picture goes by the id, padded to '08'.
    expect([first.stage, first.rankIndex?.string, first.msLabel?.i18n_string]).toEqual(['8', '01', 'stage8']);
    expect(first.sprite1?.spriteFrame?.name).toBe('08');
    expect(tile(lc, 9).rankIndex?.string).toBe('10');
    expect([visible(first.lock), visible(tile(lc, 1).lock)]).toEqual([false, true]);
  });

  it('the iOS list gives 29 tiles and labels up to 6/6', async () => {
    const lc = await openChoice({}, 'ios');
    expect(GData.STAGE_MAX).toBe(29);
    expect(lc.pages).toHaveLength(30);
    // 29 tiles fill four pages and put five on the fifth; with the last page that makes six, so
    // the highest index is 5.
    expect(lc.maxPage).toBe(5);
    expect(tile(lc, 0).stage).toBe('3');
    expect(label('Canvas/rankLabel')).toBe('1/6');
  });

  it('opens on the page of the furthest opened stage', async () => {
    const ids = GData.stageInfo;
    const lc = await openChoice({ stages: { [ids[0]!]: 2, [ids[12]!]: 2, [ids[13]!]: 1 } });
    // The furthest opened stage is at position 13, and 13 / 6 rounded down is page 2, shown as
    // 3/7.
    expect(lc.curPage).toBe(2);
    expect(label('Canvas/rankLabel')).toBe('3/7');
    expect(h.find('Canvas/btn_left').active).toBe(true);
  });

  it('after the last stage the win panel asks for the last page, once', async () => {
    const lc = await openChoice({}, '', () => (GData.showPageIndex = 6));
    expect(lc.curPage).toBe(6);
    // The request is used up on opening; left at 6, it would send later openings to the last page
    // too.
    expect(GData.showPageIndex).toBe(0);
  });

  it('badges: the new stage, a passed stamp, and the easter-egg count of the time of opening', async () => {
    const ids = GData.stageInfo;
    const lc = await openChoice({ stages: { [ids[0]!]: 2, [ids[1]!]: 1 }, caiDanThrough: { '25_3': 1 } });
    const newTile = lc.pages.map((n) => n.getComponent(LevelChooseItem)!).find((t) => t.stage === '35')!;
    expect(newTile.newRank?.active).toBe(true);
    expect(tile(lc, 0).tgNode?.active).toBe(true);
    const t25 = lc.pages.map((n) => n.getComponent(LevelChooseItem)!).find((t) => t.stage === '25')!;
    // The single key '25_3' counts as one egg found of the eight of stage 25.
    expect([t25.caiDanThrough?.node.parent?.active, t25.caiDanThrough?.string]).toEqual([true, '1/8']);
    // A stage without eggs hides the node around the count, not just its text.
    expect(tile(lc, 0).caiDanThrough?.node.parent?.active).toBe(false);
  });
});

describe('stage names', () => {
  it('every tile shows its stage name from its first drawn frame, though the first fetch of the names failed', async () => {
    const real = ((await import('../../assets/myres/index')) as { default: BundleDefinition }).default;
    const part = real.assets['i18n/label/zh/choose']!;
    let fetches = 0;
    // The first call rejects and later calls hand out the real data, so the names can appear only
    // if the game asks again.
    const flaky = lazyAsset('JsonAsset', () =>
      ++fetches === 1 ? Promise.reject(new Error('chunk failed to download')) : assetDataOf(part),
    );
    const myres = { ...real, assets: { ...real.assets, 'i18n/label/zh/choose': flaky } };
    let firstDrawn: string[] = [];
    const lc = await openChoice(
      {},
      '',
      () =>
        director.on(Director.EVENT_AFTER_DRAW, () => {
          // The listener is attached before the title, so it also runs on frames without tiles and
          // skips them. Once a frame with tiles has been recorded it changes nothing more, which
          // keeps the first drawn texts rather than later, corrected ones.
          const tiles = h.find('Canvas').getComponentsInChildren(LevelChooseItem);
          if (!firstDrawn.length && tiles.length)
            firstDrawn = tiles.map((t) => t.msLabel!.node.getComponent(Label)!.string);
        }),
      { act8: plainStage('8'), myres: async () => ({ default: myres }) },
    );
    // One failed fetch and one repeat; a higher count would mean needless fetching.
    expect(fetches).toBe(2);
    expect(firstDrawn).toHaveLength(31);
    // A label whose text is not loaded shows its key, such as "stage8", so any text of that form
    // means a tile was drawn too early.
    expect(firstDrawn.filter((s) => /^stage\d+$/.test(s))).toEqual([]);
    expect(firstDrawn[0]).toBe('叫醒他');
    expect(tile(lc, 0).msLabel!.node.getComponent(Label)!.string).toBe('叫醒他');
  });
  it('the title fetches no part of the text table, the level choice its names, a stage its own texts', async () => {
    const real = ((await import('../../assets/myres/index')) as { default: BundleDefinition }).default;
    const fetched: string[] = [];
    // Wraps only the text parts, so that loading one notes its name before giving the real data;
    // other assets pass through as they are. The prefix is 14 characters long, which turns
    // 'i18n/label/zh/choose' into 'choose'.
    const recorded = Object.fromEntries(
      Object.entries(real.assets).map(([path, d]) =>
        path.startsWith('i18n/label/zh/')
          ? [path, lazyAsset('JsonAsset', () => (fetched.push(path.slice(14)), assetDataOf(d)))]
          : [path, d],
      ),
    );
    ({ h } = makeShell({
      saved: { firstIn: false },
      bundles: { act8: plainStage('8'), myres: async () => ({ default: { ...real, assets: recorded } }) },
    }));
    await launchToTitle(h);
    await h.advance(1);
    expect(fetched).toEqual([]);
    expect(await pressStart(h, 'choose')).toBe(true);
    await h.advance(1.2);
    expect(fetched).toEqual(['choose']);
    await h.tap(h.find('Canvas').getComponentsInChildren(LevelChooseItem)[0]!.node);
    expect(await h.until(() => sceneName() === 'act8', 5)).toBe(true);
    // The list grows by the stage's own part alone: 'choose' is not fetched a second time.
    expect(fetched).toEqual(['choose', 'act8']);
  });
});

describe('starting and unlocking', () => {
  it('an open tile starts its stage under the cover with its text; a stage that cannot load leaves the choice usable', async () => {
    const lc = await openChoice();
    await h.tap(tile(lc, 0).node);
    expect(cover().active).toBe(true);
    expect(h.find('loadingMask/lableNode').active).toBe(true);
    // The failure is waited for by its log text, as the scene name stays 'choose' throughout and
    // would tell nothing.
    await h.until(() => h.logText().includes('change of screen failed: act8'), 3);
    expect(GData.curStage).toBe('8');
    // The stage is stored as current even though it failed to load. Stored values are JSON, hence
    // the inner quotes.
    expect(h.engine.storage.getItem('tavrin_curStage')).toBe('"8"');
    await h.advance(1.2);
    expect(sceneName()).toBe('choose');
    expect(cover().active).toBe(false);
  });

  it('an open tile enters its stage, and the cover goes once the stage is up', async () => {
    // `closeStore` is set before launch so that the next line can show that opening the level
    // choice clears it.
    const lc = await openChoice({}, '', () => (GData.closeStore = true), { act8: plainStage('8') });
    expect(GData.closeStore).toBe(false);
    await h.tap(tile(lc, 0).node);
    expect(await h.until(() => sceneName() === 'act8', 5)).toBe(true);
    expect(cover().active).toBe(true);
    await h.advance(1.2);
    expect(cover().active).toBe(false);
  });

  it('a tile of another page than the current one starts nothing', async () => {
    await openChoice();
    // Sent directly, as a tile of another page cannot be tapped. With six tiles a page, 7 lies on
    // the second page while the first is showing.
    Notification.emit(EventEnum.EVENT_STAGE_BEGIN, 7);
    await h.advance(0.5);
    expect(cover().active).toBe(false);
    expect(h.logText()).not.toContain('toAct');
  });

  it('a touch on a locked tile never starts it', async () => {
    const lc = await openChoice();
    sdk.rewardOutcome = 'closed';
    await h.tap(tile(lc, 1).node);
    await h.advance(0.5);
    expect(h.logText()).not.toContain('toAct');
    // The touch did reach the tile, since it asked for a video; without this check a tap that
    // missed would pass as well.
    expect(sdk.rewards).toEqual([-3]);
  });

  it.each<[RewardOutcome, string, number | undefined]>([
    ['granted', 'unlock_success', 1],
    ['error', 'reward_err', undefined],
    ['closed', 'reward_cancel', undefined],
  ])('unlocking by video, %s: toast %s', async (outcome, key, state) => {
    const lc = await openChoice();
    sdk.rewardOutcome = outcome;
    const t = tile(lc, 2);
    await h.tap(t.lock!);
    expect(sdk.rewards).toEqual([-3]);
    // A refused video leaves no entry at all for the stage, not a zero.
    expect(GData.stages[t.stage]).toBe(state);
    expect(visible(t.lock)).toBe(state !== 1);
    expect(toastTexts()).toContain(i18nMgr.getLabel(key));
    const unlook = sdk.events.filter((e) => e.name === 'unlook');
    expect(unlook).toEqual(state === 1 ? [{ name: 'unlook', params: { level: 1 } }] : []);
    // Storage may hold no stages text yet, in which case `getItem` gives null and the fallback
    // counts it as not saved.
    expect(h.engine.storage.getItem('tavrin_stages')?.includes(`"${t.stage}":1`) ?? false).toBe(state === 1);
    // Unlocking only opens the tile; starting the stage takes another tap.
    expect(sceneName()).toBe('choose');
  });
});

describe('the last page', () => {
  it.each<[RewardOutcome, boolean]>([
    ['granted', false],
    ['closed', true],
  ])('urging more stages, %s', async (outcome, buttonStays) => {
    await openChoice({}, '', () => (GData.showPageIndex = 6));
    sdk.rewardOutcome = outcome;
    // Index 6 is the last page, after the six pages of tiles, and its first child carries the
    // button.
    const btn = h.find('Canvas/pageView/view/content').children[6]!.children[0]!.getChildByName('videoBtn')!;
    await h.tap(btn);
    expect(sdk.rewards).toEqual([-5]);
    // The button goes away only when the video was granted, so a player who closed it can try
    // again.
    expect(btn.active).toBe(buttonStays);
    expect(sdk.eventNames().includes('urge')).toBe(!buttonStays);
    expect(toastTexts()).toContain(
      buttonStays ? i18nMgr.getLabel('reward_cancel') : '制作组已收到催更，正在鞭打策划',
    );
  });

  it('home goes back to the title', async () => {
    await openChoice();
    await h.tap('Canvas/btn_home');
    expect(await h.until(() => sceneName() === 'menu', 5)).toBe(true);
  });
});

describe('tile pictures', () => {
  it('every stage of both lists has its picture in the bundle "choose"', async () => {
    await openChoice();
    const bundle = (await h.loadBundle('choose'))!;
    // '36' ends the stage list and has no tile, so no picture is expected for it. The set drops
    // ids that both lists share.
    const ids = new Set([...GData.stageInfo, ...GData.stageInfoIos].filter((id) => id !== '36'));
    // Ids are padded to two digits, so stage '8' is looked up as front/08; a missing picture gives
    // undefined and fails.
    for (const id of ids) expect(bundle.getInfo(`front/${id.padStart(2, '0')}`)?.kind).toBe('SpriteFrame');
  });
});

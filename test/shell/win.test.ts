/*
 * Plays fixture stages to a win and checks what the win panel records, what it asks of the SDK and
 * where its buttons lead. The usual order is shell, `enterStage`, `win`, then `leave` with a
 * button that changes the scene. Easter eggs are set up before the shell is made, and endings are
 * marked as found only once the stage is entered. Results are read from `GData`, the input mask,
 * recorded SDK calls and the director's current scene.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director, find, Label } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { Recorder } from '../../src/core/record/Recorder';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { UIManager } from '../../src/core/util/UIManager';
import { PlatformHelper } from '../../src/platform/PlatformHelper';
import { SdkManager } from '../../src/platform/SdkManager';
import { UIEnum } from '../../src/game/Enums';
import { GData } from '../../src/game/GData';
import { UIWin } from '../../src/game/ui/UIWin';
import { disposeShell, enterStage, shellHarness, withEggs } from '../shell-fixtures/kit';
import { spySdk, toastTexts } from '../fixture';
import { warmShellBundles } from '../shell-fixtures/sources';

const WIN = 'Canvas/UIRoot/ui_win';
let h: Harness;
beforeAll(warmShellBundles);
afterEach(() => disposeShell(h));

/** Wins the running fixture stage and waits until the panel's figure has played. */
async function win(): Promise<UIWin> {
  await h.tap('Canvas/btn_win');
  await h.until(() => !!find(WIN), 2);
  // Outlasts the mask: the first test below finds it up when the panel appears and down after the
  // same 1.6 s. Buttons tapped earlier would still be behind it.
  await h.advance(1.6);
  return h.find(WIN).getComponent(UIWin)!;
}

async function leave(btn: string): Promise<void> {
  const from = director.getScene();
  await h.tap(btn);
  // Compares scene objects, not names, because a replay goes from 'act901' to a new 'act901'.
  // Waiting for the canvas as well makes sure the new scene has content to look up.
  await h.until(() => director.getScene() !== from && !!find('Canvas'), 3);
  await h.frame();
}

const sceneName = () => director.getScene()!.name;

describe('win panel', () => {
  it('records the pass and the play, hides the overlay, and holds the buttons behind the mask until "win" has played', async () => {
    h = await shellHarness();
    await enterStage(h, 0);
    // Set to true so that the false read below can only come from the win.
    GData.showTeachTip = true;
    const calls = spySdk(PlatformHelper.getSdk(), [
      'recorderStop',
      'sendEvent',
      'addToFavorites',
      'requestReview',
    ]);
    // The steps of `win` are spelled out here because that helper would wait until the mask is
    // gone, and this test has to see it up.
    await h.tap('Canvas/btn_win');
    await h.until(() => !!find(WIN), 2);
    expect(MaskUtil.isShown).toBe(true);
    // The game overlay is still registered with the manager, only detached from the scene.
    expect(UIManager.get(UIEnum.ui_game)!.parent).toBeNull();
    expect(GData.showTeachTip).toBe(false);
    // The stage won is stored as 2 and the one after it as 1.
    expect(GData.stages).toMatchObject({ '901': 2, '902': 1 });
    expect(GData.stageCount['901']).toBe(1);
    expect(calls.map((c) => c.name)).toEqual([
      'recorderStop',
      'sendEvent',
      'addToFavorites',
      'requestReview',
    ]);
    // The reported level counts from 1, so the stage at position 0 is level 1.
    expect(calls[1]!.args).toEqual(['sp_finishLevel', { level: 1 }]);
    // The default channel has no share.
    expect(h.find(`${WIN}/content/btn_share`).active).toBe(false);
    expect(h.find(`${WIN}/content1/tiaoGuo`).x).toBe(1334 / 2 - 110);
    await h.advance(1.6);
    expect(MaskUtil.isShown).toBe(false);
  });

  it('shows an interstitial after every 3rd win of the run; favourites and review at every win of position 0', async () => {
    h = await shellHarness();
    const calls = spySdk(PlatformHelper.getSdk(), ['interstitialAdShow', 'addToFavorites']);
    const counts: number[] = [];
    // The count runs on across stages: 1, 2, then the third win shows the ad and resets it to 0,
    // and the fourth makes it 1. Three of the four wins are at position 0, which gives the three
    // favourites calls.
    for (const index of [0, 1, 0, 0]) {
      await enterStage(h, index);
      await win();
      counts.push(UIWin.winCount);
    }
    expect(counts).toEqual([1, 2, 0, 1]);
    expect(calls.filter((c) => c.name === 'interstitialAdShow').map((c) => c.args)).toEqual([[2]]);
    expect(calls.filter((c) => c.name === 'addToFavorites')).toHaveLength(3);
  });

  it('next starts the next stage with its long intro and its loading text', async () => {
    h = await shellHarness();
    await enterStage(h, 0);
    // Both flags are raised so that finding them false in the next stage proves that the button
    // cleared them.
    GData.closeStore = true;
    GData.needToChoose = true;
    await win();
    // `leave` would wait out the load; the loading text has to be read straight after the tap,
    // while the old scene still runs.
    const from = director.getScene();
    await h.tap(`${WIN}/content/btn_next`);
    expect(
      find('loadingMask/lableNode')?.active ?? h.find('loadingMask').getChildByName('lableNode')!.active,
    ).toBe(true);
    await h.until(() => director.getScene() !== from, 3);
    expect(sceneName()).toBe('act902');
    expect([GData.curStageIndex, GData.closeStore, GData.needToChoose]).toEqual([1, false, false]);
  });

  it('next after the last playable stage opens the level choice at its last page', async () => {
    h = await shellHarness();
    await enterStage(h, 1);
    await win();
    await leave(`${WIN}/content/btn_next`);
    expect(sceneName()).toBe('choose');
    expect(GData.showPageIndex).toBe(1);
  });

  it('back opens the level choice; the panel survives detached for the next win', async () => {
    h = await shellHarness();
    await enterStage(h, 0);
    // Kept before leaving, since the path finds nothing once the panel is detached. A panel still
    // attached would be destroyed with the old scene, so `isValid` together with a null parent
    // shows it was taken out first.
    const panel = (await win()).node;
    await leave(`${WIN}/content/btn_back`);
    expect(sceneName()).toBe('choose');
    expect(panel.isValid).toBe(true);
    expect(panel.parent).toBeNull();
  });

  describe('easter-egg prompt', () => {
    it.each([
      ['btn_next', 'act902'],
      ['btn_back', 'choose'],
    ])('with 1 of 3 found, %s shows the prompt first; skip then goes on to %s', async (btn, scene) => {
      withEggs('901', 3);
      h = await shellHarness();
      await enterStage(h, 0);
      // Marks ending 0 of the current stage as found, so it must follow `enterStage`. With three
      // eggs set, the prompt then reads '1/3'.
      GData.saveCaiDanThrough(0);
      const panel = await win();
      expect(panel.content1!.active).toBe(false);
      await h.tap(`${WIN}/content/${btn}`);
      expect(panel.content1!.active).toBe(true);
      expect(panel.caidanmuch!.string).toBe('1/3');
      // The list pops up from a smaller scale and has reached full size 0.4 s later.
      expect(panel.theList!.scale).toBeLessThan(1);
      await h.advance(0.4);
      expect(panel.theList!.scale).toBeCloseTo(1);
      expect(h.find(`${WIN}/content1/theList/lb_notice`).getComponent(Label)!.string).toBe(
        '本关有更多彩蛋结局等待解锁',
      );
      // The tap on next or back has only opened the prompt. The skip button is the same for both,
      // so the panel has to remember which destination was asked for.
      expect(sceneName()).toBe('act901');
      await leave(`${WIN}/content1/tiaoGuo`);
      expect(sceneName()).toBe(scene);
    });

    it('replay from the prompt replays the same stage with its short intro', async () => {
      withEggs('901', 3);
      h = await shellHarness();
      await enterStage(h, 0);
      // Replay must keep this flag, whereas the plain next button clears it, as the earlier test
      // shows.
      GData.closeStore = true;
      await win();
      await h.tap(`${WIN}/content/btn_next`);
      await leave(`${WIN}/content1/theList/btn_retry`);
      expect(sceneName()).toBe('act901');
      expect(GData.closeStore).toBe(true);
    });

    it('all endings found: next goes on at once', async () => {
      withEggs('901', 2);
      h = await shellHarness();
      await enterStage(h, 0);
      // Both of the two endings are marked, so nothing is left to prompt for.
      GData.saveCaiDanThrough(0);
      GData.saveCaiDanThrough(1);
      const panel = await win();
      await leave(`${WIN}/content/btn_next`);
      expect(panel.content1!.active).toBe(false);
      expect(sceneName()).toBe('act902');
    });
  });

  // Null means that the tap makes neither call, although the button is visible on that channel
  // too.
  it.each([
    ['wx', 'share'],
    ['qq', 'share'],
    ['tt', 'shareRecorder'],
    ['ks', 'shareRecorder'],
    ['oppo', null],
  ])('share on "%s" asks %s', async (channel, asked) => {
    h = await shellHarness();
    // Put in place before the stage is entered, so the win panel meets this channel. Share support
    // is forced on because the default channel has none and hides the button.
    const sdk = new SdkManager();
    sdk.getChannel = () => channel;
    sdk.isSupportShare = () => true;
    PlatformHelper.sdkInstance = sdk;
    const calls = spySdk(sdk, ['share', 'shareRecorder']);
    await enterStage(h, 0);
    await win();
    expect(h.find(`${WIN}/content/btn_share`).active).toBe(true);
    await h.tap(`${WIN}/content/btn_share`);
    expect(calls.map((c) => c.name)).toEqual(asked ? [asked] : []);
    if (asked === 'share') expect(calls[0]!.args).toEqual([0]);
  });

  it('a next stage that cannot load leaves the player on the win panel with a toast', async () => {
    h = await shellHarness();
    // Places '903', whose load fails here, straight after '901', so next runs into the failure.
    GData.useStageList(['901', '903', '902', '36']);
    await enterStage(h, 0);
    const panel = await win();
    await h.tap(`${WIN}/content/btn_next`);
    await h.until(() => toastTexts().length > 0, 2);
    expect(sceneName()).toBe('act901');
    expect(panel.node.parent).toBe(h.find('Canvas/UIRoot'));
    expect(toastTexts()).toEqual(['加载失败，请检查网络后重试']);
    // Gives the cover and the mask time to come down after the failed load; a mask left up would
    // block the second try.
    await h.advance(1.5);
    expect(h.find('loadingMask').active).toBe(false);
    expect(MaskUtil.isShown).toBe(false);
    // The player is still in the stage they won: it stays the current one, stored too.
    expect([GData.curStageIndex, GData.curStage, Recorder.readString('curStage', '')]).toEqual([
      0,
      '901',
      '901',
    ]);
    // Next tries the stage that failed again, rather than skipping it.
    await h.tap(`${WIN}/content/btn_next`);
    // The first toast still counts in the list, so the second failure shows as a length above 1.
    await h.until(() => toastTexts().length > 1, 2);
    expect(GData.curStageIndex).toBe(0);
    await h.advance(1.5);
    // Replay (the prompt's button, which this stage without eggs never shows) replays the stage won.
    const from = director.getScene();
    panel.onConfirm_retry();
    await h.until(() => director.getScene() !== from && !!find('Canvas'), 3);
    expect(sceneName()).toBe('act901');
  });
});

import { log, timers } from '../engine/index';
import { Recorder } from '../core/record/Recorder';
import { onDemand } from '../core/util/onDemand';
import { getSharedBundle } from '../core/util/sharedBundle';
import { Tip } from '../core/util/Tip';
import { UIManager } from '../core/util/UIManager';
import { PlatformHelper } from '../platform/PlatformHelper';
import { UIEnum } from './Enums';
import { GConfig } from './GConfig';
import { GData } from './GData';

/** How long the channel's own set-up may take before the start-up counts it as failed. */
export const CHANNEL_INIT_TIMEOUT_S = 10;

// Only story tasks show the top toast: its code comes after the title, its pool then as before.
const gameTip = onDemand('top toast', () => import('./ui/GameTip'));

/** Panels of the shared bundle no start-up step loads. */
const LATER_PANELS = [UIEnum.ui_tip, UIEnum.ui_set, UIEnum.ui_caidan, UIEnum.ui_choose_tip];

/** Resolves true when the channel's own set-up answers, false when it fails or stays silent too long. */
function channelInit(): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = timers.setTimeout(() => {
      log.warn('channel init did not answer');
      resolve(false);
    }, CHANNEL_INIT_TIMEOUT_S * 1000);
    const settle = (ok: boolean): void => {
      timers.clearTimeout(timer);
      resolve(ok);
    };
    let p: Promise<unknown>;
    try {
      p = Promise.resolve(PlatformHelper.getSdk().init());
    } catch (e) {
      p = Promise.reject(e);
    }
    p.then(
      () => settle(true),
      (e: unknown) => {
        log.warn('channel init failed', e);
        settle(false);
      },
    );
  });
}

/** The one-time start-up of the game's services, run by the title screen's login. */
export class Game {
  static _inited = false;

  /** True once the start-up is done (now or before); false when the login or the channel's set-up failed. */
  static async init(): Promise<boolean> {
    if (this._inited) return true;
    // Nobody waits for the configuration; its failure has been logged where it arose.
    GConfig.init().catch(() => {});
    Tip.init(5);
    gameTip.with((m) => m.GameTip.init());
    log.log('login');
    const sdk = PlatformHelper.getSdk();
    const loggedIn = await new Promise<boolean>((resolve) =>
      sdk.login(
        () => resolve(true),
        () => resolve(false),
      ),
    );
    if (!loggedIn) return false;
    log.log('load data');
    Recorder.init();
    GData.readData();
    log.log('init');
    // A channel that cannot set itself up gets the retry cover rather than a title that waits for ever.
    if (!(await channelInit())) return false;
    void UIManager.load(UIEnum.ui_win);
    void UIManager.load(UIEnum.ui_lose);
    // The panels opened later (a stage's hints, easter eggs and settings, the level choice's stage tip)
    // each have their data in a module of their own: fetched now, awaited by nothing, so a first open
    // waits only for the panel's classes, one fetch as when all panels came in one module.
    void getSharedBundle()?.prefetch(LATER_PANELS.map((r) => r.path));
    GData.setUnLockNewRank();
    this._inited = true;
    return true;
  }
}

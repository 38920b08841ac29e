import { audioEngine, director, find, instantiate, Label, Prefab } from '../../src/engine/index';
import { Harness, type HarnessOptions } from '../../src/engine/headless/index';
import { Recorder } from '../../src/core/record/Recorder';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { Notification } from '../../src/core/util/Notification';
import { setSharedBundle } from '../../src/core/util/sharedBundle';
import { SoundManager } from '../../src/core/util/SoundManager';
import { Tip } from '../../src/core/util/Tip';
import { UIManager } from '../../src/core/util/UIManager';
import { i18nMgr } from '../../src/i18n/i18nMgr';
import { PlatformHelper } from '../../src/platform/PlatformHelper';
import type { SdkManager } from '../../src/platform/SdkManager';
import { SoundEnum } from '../../src/game/Enums';
import { GConfig } from '../../src/game/GConfig';
import { GData, type CaiDanRow } from '../../src/game/GData';
import { ShowLoading } from '../../src/game/ShowLoading';
import { UILose } from '../../src/game/ui/UILose';
import { UIWin } from '../../src/game/ui/UIWin';
import { shellBundles } from './sources';
// Every class the panels and the fixture stages name.
import '../../src/game/logic/actions/ActiveAction';
import '../../src/game/logic/actions/LoseAction';
import '../../src/game/logic/actions/NextAction';
import '../../src/game/logic/actions/RunAction';
import '../../src/game/logic/actions/WinAction';
import '../../src/game/logic/SoundLoader';
import '../../src/game/logic/TouchTrigher';
import '../../src/game/ui/UICaiDan';
import '../../src/game/ui/UIGame';
import '../../src/game/ui/UISet';
import '../../src/game/ui/UITip';
import '../../src/i18n/i18nLabel';

/** The fixture stage list: two playable stages and the end marker. */
export const FIXTURE_LIST = ['901', '902', '36'];

/** Every bus post of the names given, in order, with its first argument. */
export function busLog(names: string[]): { name: string; arg: unknown }[] {
  const seen: { name: string; arg: unknown }[] = [];
  const owner = { isValid: true };
  for (const name of names) Notification.on(owner, name, (arg?: unknown) => seen.push({ name, arg }));
  return seen;
}

/** Every call to the channel object's named operations, with their arguments. */
export function spySdk(sdk: SdkManager, names: (keyof SdkManager)[]): { name: string; args: unknown[] }[] {
  const calls: { name: string; args: unknown[] }[] = [];
  for (const name of names) {
    const orig = (sdk as any)[name].bind(sdk);
    (sdk as any)[name] = (...args: unknown[]) => {
      calls.push({ name, args });
      return orig(...args);
    };
  }
  return calls;
}

const undo: (() => void)[] = [];

/** Gives a fixture stage easter eggs in the table until `disposeShell`. */
export function withEggs(id: string, much: number): void {
  const table = GData.cddata as Record<string, CaiDanRow>;
  table[id] = { much, imgs: Array.from({ length: much }, (_, i) => [i]) };
  undo.push(() => delete table[id]);
}

/** Ends a test: the easter-egg table back as shipped, the engine gone. */
export function disposeShell(h: Harness | undefined): void {
  for (const fn of undo.splice(0)) fn();
  h?.dispose();
}

/**
 * A fresh engine with the shell's shared bundle, the persistent loading
 * cover, the click sound and the fixture stages; every shared service back at
 * its program-start state, the fixture list in use and the default channel.
 */
export async function shellHarness(opts: HarnessOptions = {}): Promise<Harness> {
  const h = new Harness({ ...opts, bundles: { ...shellBundles, ...opts.bundles } });
  Recorder.init();
  GData._reset();
  GData.useStageList(FIXTURE_LIST);
  GData.stages = { [FIXTURE_LIST[0]!]: 1 };
  GConfig._reset();
  UIManager.popsNodes.clear();
  MaskUtil.hide();
  SoundManager._reset();
  audioEngine.reset();
  Notification.handles_.clear();
  PlatformHelper.sdkInstance = null;
  UIWin.winCount = 0;
  UILose.loseCount = 0;
  Tip.pool = null;
  i18nMgr.language = '';
  i18nMgr.labelData = {};
  const myres = await h.loadBundle('myres');
  setSharedBundle(myres);
  i18nMgr.checkInit();
  const cover = await new Promise<Prefab>((ok, fail) =>
    myres.load('loadingMask', Prefab, (err, p) => (err || !p ? fail(err) : ok(p))),
  );
  ShowLoading.instance = null;
  director.addPersistRootNode(instantiate(cover));
  SoundManager.loadAudio(SoundEnum.click);
  await h.frame();
  return h;
}

/** Starts a fixture stage from its list position and waits until its overlay is up in the new scene. */
export async function enterStage(h: Harness, index = 0): Promise<void> {
  const name = `act${GData.stageInfo[index]}`;
  GData.toAct(index);
  await h.until(() => director.getScene()?.name === name && !!find('Canvas/UIRoot/ui_game'), 5);
  await h.frame();
}

/** The texts of the toasts on screen now. */
export function toastTexts(): string[] {
  const base = find('Canvas/tipBase');
  return base ? base.children.map((t) => t.getComponentInChildren(Label)?.string ?? '') : [];
}

/** Whether the loading cover is on screen (it takes every touch while it is). */
export function coverUp(): boolean {
  return !!ShowLoading.instance?.node.active;
}

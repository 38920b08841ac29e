import { expect } from 'vitest';
import {
  audioEngine,
  director,
  find,
  instantiate,
  Label,
  Prefab,
  type BundleSource,
  type Node,
} from '../src/engine/index';
import { Harness, type HarnessOptions, type ScriptedHttp } from '../src/engine/headless/index';
import { Recorder } from '../src/core/record/Recorder';
import { MaskUtil } from '../src/core/util/MaskUtil';
import { Notification } from '../src/core/util/Notification';
import { setSharedBundle } from '../src/core/util/sharedBundle';
import { SoundManager } from '../src/core/util/SoundManager';
import { Tip } from '../src/core/util/Tip';
import { UIManager } from '../src/core/util/UIManager';
import { SoundEnum } from '../src/game/Enums';
import { Game } from '../src/game/Game';
import { GConfig } from '../src/game/GConfig';
import { GData } from '../src/game/GData';
import { ShowLoading } from '../src/game/ShowLoading';
import { GameTip } from '../src/game/ui/GameTip';
import { UILose } from '../src/game/ui/UILose';
import { UIWin } from '../src/game/ui/UIWin';
import { i18nLabel } from '../src/i18n/i18nLabel';
import { i18nMgr } from '../src/i18n/i18nMgr';
import { PlatformHelper } from '../src/platform/PlatformHelper';
import {
  SdkManager,
  type EventParams,
  type RewardFail,
  type RewardSuccess,
} from '../src/platform/SdkManager';
import { resetGConfig, resetGData, resetSoundManager } from './startState';
export { loadGameClasses } from './shell/warm';

/**
 * The one test fixture: a fresh headless engine with every shared service of
 * the game back at its program-start state, the scripted channel, and the
 * read-outs tests share (toasts, bus posts, panels, error lines).
 */

/** The game's own bundles, each entry imported only when a test loads it. */
export const gameBundles = import.meta.glob('/assets/*/index.ts') as Record<string, BundleSource>;

const resetHooks: (() => void)[] = [];

/** Adds a reset of fixture-local state (recorded runs, shown panels) to every `resetGame`. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn);
}

/** Every singleton of the game back to a fresh start, with no channel installed. */
export function resetGame(): void {
  PlatformHelper.sdkInstance = null;
  resetGData();
  resetGConfig();
  // A fixed game id, so requests read the same in every test.
  GConfig.gid = '123';
  Game._inited = false;
  Recorder.localRecorder = null;
  Recorder.cloudRecorder = null;
  Recorder.readRecrder = null;
  resetSoundManager();
  audioEngine.reset();
  Tip.pool = null;
  GameTip.pool = null;
  ShowLoading.instance = null;
  UIManager.popsNodes.clear();
  MaskUtil.hide();
  Notification.handles_.clear();
  UIWin.winCount = 0;
  UILose.loseCount = 0;
  i18nMgr.language = '';
  i18nMgr.scene = '';
  i18nMgr.labelData = {};
  setSharedBundle(null);
  for (const fn of resetHooks) fn();
}

export interface FixtureOptions extends HarnessOptions {
  /** Saved fields (unprefixed names, values as the game stores them). */
  saved?: Record<string, unknown>;
  http?: ScriptedHttp;
}

/** A fresh engine over the game's bundles and `opts.bundles`, the whole game reset, saved fields in storage. */
export function gameHarness(opts: FixtureOptions = {}): Harness {
  const { saved, http, ...rest } = opts;
  const h = new Harness({ ...rest, bundles: { ...gameBundles, ...rest.bundles } });
  resetGame();
  for (const [k, v] of Object.entries(saved ?? {}))
    h.engine.storage.setItem(`tavrin_${k}`, JSON.stringify(v));
  if (http) h.setHttp(http);
  return h;
}

/** A reward the scripted channel gives: granted, failed with an error, closed early. */
export type RewardOutcome = 'granted' | 'error' | 'closed';

/** The default channel with its events and rewarded videos recorded and scripted. */
export class ScriptedSdk extends SdkManager {
  channel = '';
  events: { name: string; params?: EventParams }[] = [];
  rewards: number[] = [];
  rewardOutcome: RewardOutcome = 'granted';
  loginAnswers: boolean[] = [];
  override getChannel(): string {
    return this.channel;
  }
  override sendEvent(name: string, params?: EventParams): void {
    this.events.push(params ? { name, params } : { name });
  }
  override login(success: () => void, fail: () => void): void {
    if (this.loginAnswers.shift() ?? true) success();
    else fail();
  }
  override rewardedAdShow(placement: number, success: RewardSuccess, fail: RewardFail): void {
    this.rewards.push(placement);
    if (this.rewardOutcome === 'granted') success();
    else fail(this.rewardOutcome === 'error');
  }
  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}

/** Installs `sdk` (a fresh scripted channel when absent) as the channel object. */
export function installSdk<T extends SdkManager = ScriptedSdk>(sdk?: T): T {
  const s = (sdk ?? new ScriptedSdk()) as T;
  PlatformHelper.sdkInstance = s;
  return s;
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

/** Loads the shared bundle "myres" and hands it to the game, as the launch does. */
export async function useSharedBundle(h: Harness): Promise<void> {
  setSharedBundle(await h.loadBundle('myres'));
}

/** Puts the persistent loading cover and the click sound in place, as the launch does. */
export async function placeCover(h: Harness): Promise<void> {
  const myres = await h.loadBundle('myres');
  const cover = await new Promise<Prefab>((ok, fail) =>
    myres.load('loadingMask', Prefab, (err, p) => (err || !p ? fail(err) : ok(p))),
  );
  ShowLoading.instance = null;
  director.addPersistRootNode(instantiate(cover));
  SoundManager.loadAudio(SoundEnum.click);
}

/** Every post of the named bus events from now on, in order, with its arguments. */
export function busLog(names: string[]): { name: string; args: unknown[] }[] {
  const seen: { name: string; args: unknown[] }[] = [];
  const owner = { isValid: true };
  for (const name of names) Notification.on(owner, name, (...args: unknown[]) => seen.push({ name, args }));
  return seen;
}

/** The toast nodes on screen now, oldest first. */
function toasts(): readonly Node[] {
  return find('Canvas/tipBase')?.children ?? [];
}

/** The texts of the toasts on screen now. */
export function toastTexts(): string[] {
  return toasts().map((t) => t.getComponentInChildren(Label)?.string ?? '');
}

/** The text keys of the toasts on screen now. */
export function toastKeys(): string[] {
  return toasts().map((t) => t.getComponentInChildren(i18nLabel)?.string ?? '');
}

export const sceneName = (): string => director.getScene()?.name ?? '';

/** Names of the panels now shown under "Canvas/UIRoot". */
export function activePanels(h: Harness): string[] {
  return h
    .find('Canvas/UIRoot')
    .children.filter((c) => c.active)
    .map((c) => c.name);
}

/** Disposes the harness; a run must leave no error line behind. */
export function endClean(h: Harness | undefined): void {
  if (!h) return;
  const errors = h.logs.filter((l) => l.level === 'error').map((l) => l.text);
  h.dispose();
  expect(errors).toEqual([]);
}

export interface ShellOptions extends FixtureOptions {
  /** The channel object; a fresh scripted default channel when absent. */
  sdk?: SdkManager;
}

/** A later or first start of the game: the whole game reset, the saved fields in storage, a channel installed and a server that answers with an empty config. */
export function makeShell(opts: ShellOptions = {}): { h: Harness; sdk: SdkManager } {
  const { sdk, ...rest } = opts;
  const h = gameHarness({
    http: () => ({ kind: 'response', status: 200, text: '{"data":{"info":{}}}' }),
    ...rest,
  });
  return { h, sdk: installSdk(sdk) };
}

/** Runs the launch scene and waits for the title with its start button shown. */
export async function launchToTitle(h: Harness): Promise<void> {
  await h.runScene('main', 'loading');
  if (!(await h.until(() => sceneName() === 'menu', 20))) throw new Error(`no title: ${h.logText()}`);
  if (!(await h.until(() => h.find('Canvas/btn_begin').active, 5))) throw new Error('no start button');
}

/** Taps the start button and waits for the scene `name` (or gives up after `seconds`). */
export async function pressStart(h: Harness, name: string, seconds = 10): Promise<boolean> {
  await h.tap('Canvas/btn_begin');
  return h.until(() => sceneName() === name, seconds);
}

/** The loading cover's node. */
export function cover(): Node {
  const n = ShowLoading.instance?.node;
  if (!n) throw new Error('no loading cover');
  return n;
}

/** A fresh engine for panel tests: progress read from (empty) storage, the shared bundle in place, the scripted channel. */
export async function bootPanels(opts: FixtureOptions = {}): Promise<{ h: Harness; sdk: ScriptedSdk }> {
  const h = gameHarness(opts);
  Recorder.init();
  GData.readData();
  await useSharedBundle(h);
  return { h, sdk: installSdk() };
}

/**
 * A fresh harness running the stage scene `name` of the bundle of the same
 * name with the shared panels, as a first entry or a retry, past its first frame.
 */
export async function runStage(name: string, first: boolean, seed: number): Promise<Harness> {
  const h = gameHarness({ seed });
  GData.closeStore = !first;
  await useSharedBundle(h);
  await h.runScene(name, name);
  await h.frame();
  return h;
}

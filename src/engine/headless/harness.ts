import type { Node } from '../core/Node';
import { assetManager, type BundleSource, type RemoteImage } from '../assets/AssetManager';
import type { Bundle } from '../assets/Bundle';
import { SceneAsset } from '../assets/SceneAsset';
import { find } from '../scene/find';
import { runSceneAsset } from '../scene/runScene';
import type { SceneData } from '../scene/SceneData';
import { trackFetch } from '../platform/fetches';
import * as touch from './touch';
import { HeadlessEngine, type HeadlessOptions, type LogLine, type ScriptedHttp } from './HeadlessEngine';

const gameBundles: Record<string, BundleSource>[] = [];

/**
 * The game's own bundle sources, called once by the game's test set-up: every
 * harness registers them afresh, so the engine knows no game folder.
 */
export function registerGameBundles(sources: Record<string, BundleSource>): void {
  // Each entry's import is a fetch of code the stepped frames wait for.
  const tracked = Object.fromEntries(
    Object.entries(sources).map(([name, load]) => [name, () => trackFetch(load())]),
  ) as Record<string, BundleSource>;
  gameBundles.push(tracked);
  assetManager.registerBundleSources(tracked);
}

export interface HarnessOptions extends HeadlessOptions {
  /** Bundle sources besides the game's (name or entry path -> lazy import); they stay registered. */
  bundles?: Record<string, BundleSource>;
  /** Pictures that URLs answer with. */
  remoteImages?: Record<string, RemoteImage>;
}

/**
 * One fixture for every test that runs the engine: a fresh headless engine on
 * the manual clock, bundles from registered sources, scenes run from their
 * data, look-ups by slash path and captured console lines. The game's test
 * set-up names the game's bundles (`registerGameBundles`); a test adds its
 * own through `bundles`.
 */
export class Harness {
  readonly engine: HeadlessEngine;

  constructor(opts: HarnessOptions = {}) {
    // The engine reset forgets loaded bundles and remote pictures too.
    this.engine = new HeadlessEngine(opts);
    // The game's bundles come back first, so a source a previous test swapped out is the game's again.
    for (const sources of gameBundles) assetManager.registerBundleSources(sources);
    if (opts.bundles) assetManager.registerBundleSources(opts.bundles);
    if (opts.remoteImages) assetManager.setRemoteImages(opts.remoteImages);
  }

  get logs(): LogLine[] {
    return this.engine.logs;
  }

  logText(): string {
    return this.engine.logText();
  }

  setHttp(script: ScriptedHttp): void {
    this.engine.setHttp(script);
  }

  setRemoteImages(table: Record<string, RemoteImage>): void {
    assetManager.setRemoteImages(table);
  }

  /** Loads a bundle; rejects with the loader's error. */
  loadBundle(name: string): Promise<Bundle> {
    return assetManager._loadBundle(name);
  }

  /** Loads a scene of a bundle (the bundle first) without running it. */
  async loadScene(
    bundle: string,
    sceneName: string,
    onProgress?: (finished: number, total: number) => void,
  ): Promise<SceneAsset> {
    const b = await this.loadBundle(bundle);
    return b._loadScene(sceneName, onProgress);
  }

  /** Loads and runs a scene; resolves once its load and enable hooks have run (starts come with the next frame). */
  async runScene(bundle: string, sceneName: string): Promise<Node> {
    return runSceneAsset(await this.loadScene(bundle, sceneName));
  }

  /** Runs scene data directly; asset references must name loaded bundles. */
  runSceneData(data: SceneData, bundle: string | null = null): Node {
    const asset = new SceneAsset(data);
    asset.bundle = bundle ?? '';
    return runSceneAsset(asset);
  }

  /** The node at a slash path from the running scene's root; throws when there is none. */
  find(path: string): Node {
    const n = find(path);
    if (!n) throw new Error(`no node at "${path}" in the running scene`);
    return n;
  }

  frame(): Promise<void> {
    return this.engine.frame();
  }

  advance(seconds: number): Promise<void> {
    return this.engine.advance(seconds);
  }

  until(cond: () => boolean, maxSeconds?: number): Promise<boolean> {
    return this.engine.until(cond, maxSeconds);
  }

  // ---- touches: each is dispatched at once, then one frame is stepped so its effects have run ----

  async tap(target: touch.TouchTarget, id = 0): Promise<void> {
    touch.tap(target, id);
    await this.frame();
  }

  async press(target: touch.TouchTarget, id = 0): Promise<void> {
    touch.press(target, id);
    await this.frame();
  }

  async moveTo(target: touch.TouchTarget, id = 0): Promise<void> {
    touch.moveTo(target, id);
    await this.frame();
  }

  async release(point?: touch.TouchTarget, id = 0): Promise<void> {
    touch.release(point, id);
    await this.frame();
  }

  async hold(target: touch.TouchTarget, seconds: number, id = 0): Promise<void> {
    await touch.hold(target, seconds, this, id);
    await this.frame();
  }

  async drag(from: touch.TouchTarget, points: touch.TouchTarget[], id = 0): Promise<void> {
    await touch.drag(from, points, this, id);
    await this.frame();
  }

  async swipe(from: touch.TouchTarget, to: touch.TouchTarget, steps = 5, id = 0): Promise<void> {
    await touch.swipe(from, to, this, steps, id);
    await this.frame();
  }

  dispose(): void {
    this.engine.dispose();
  }
}

export async function bootHeadless(opts: HarnessOptions = {}): Promise<Harness> {
  return new Harness(opts);
}

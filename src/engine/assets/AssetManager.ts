import { lifecycle } from '../core/lifecycle';
import type { ColorData } from '../scene/SceneData';
import type { AssetRef } from '../scene/SceneData';
import type { Asset } from './Asset';
import { answer, Bundle, type Done } from './Bundle';
import { isBundleDefinition } from './BundleDefinition';
import { trackFetch } from '../platform/fetches';
import { makeSpriteFrame } from './kinds';
import { bundleNameOf } from '../core/moduleNames';
import { loadedBundles } from './loadedBundles';
import type { SpriteFrame } from './SpriteFrame';

/** Lazily imports a bundle's entry module (one chunk per bundle in the browser build). */
export type BundleSource = () => Promise<unknown>;

/** A picture a URL answers with; the browser front end adds its decoded image. */
export interface RemoteImage {
  width: number;
  height: number;
  color?: ColorData;
  image?: unknown;
}

export type RemoteImageLoader = (url: string) => Promise<RemoteImage>;

/**
 * Finds, loads and keeps asset bundles. Bundles come from registered sources:
 * name -> lazy import of the bundle's entry module, which exports its
 * definition (`defineBundle`). Sources may be keyed by the entry's path
 * ("/assets/menu/index.ts"), as a module glob gives them.
 */
export class AssetManager {
  readonly #sources = new Map<string, BundleSource>();
  private readonly bundles = loadedBundles;
  private readonly loading = new Map<string, Promise<Bundle>>();
  #remoteTable = new Map<string, RemoteImage>();
  #remoteLoader: RemoteImageLoader | null = null;

  registerBundleSources(sources: Record<string, BundleSource>): void {
    for (const [key, src] of Object.entries(sources)) this.#sources.set(bundleNameOf(key), src);
  }

  hasBundleSource(name: string): boolean {
    return this.#sources.has(name);
  }

  /** Loads a bundle (and runs the code it carries) once; later calls answer with the same bundle. */
  loadBundle(name: string, onComplete?: Done<Bundle>): void {
    answer(this._loadBundle(name), onComplete);
  }

  /** A loaded bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  removeBundle(bundle: Bundle): void {
    if (this.bundles.get(bundle.name) === bundle) this.bundles.delete(bundle.name);
  }

  /** Loads a picture from a URL as a sprite frame. */
  loadRemote(url: string, onComplete?: Done<SpriteFrame>): void;
  loadRemote(url: string, options: { ext?: string } | null, onComplete?: Done<SpriteFrame>): void;
  loadRemote(url: string, a?: unknown, b?: unknown): void {
    const onComplete = (typeof a === 'function' ? a : b) as Function | undefined;
    answer(this.#loadRemote(url), onComplete);
  }

  /** Headless: the pictures URLs answer with; any other URL fails. */
  setRemoteImages(table: Record<string, RemoteImage>): void {
    this.#remoteTable = new Map(Object.entries(table));
  }

  /** The front end's way to fetch pictures; null returns to the scripted table. */
  installRemoteImageLoader(loader: RemoteImageLoader | null): void {
    this.#remoteLoader = loader;
  }

  /** Forgets loaded bundles and remote pictures (sources stay registered). */
  reset(): void {
    this.bundles.clear();
    this.loading.clear();
    this.#remoteTable.clear();
    this.#remoteLoader = null;
  }

  /** @internal the promise form of `loadBundle` */
  async _loadBundle(name: string): Promise<Bundle> {
    await null;
    const have = this.bundles.get(name);
    if (have) return have;
    let p = this.loading.get(name);
    if (!p) {
      p = this.#fetchBundle(name);
      this.loading.set(name, p);
      const drop = (): void => {
        if (this.loading.get(name) === p) this.loading.delete(name);
      };
      p.then(drop, drop);
    }
    return p;
  }

  async #fetchBundle(name: string): Promise<Bundle> {
    const src = this.#sources.get(name);
    if (!src) throw new Error(`no asset bundle "${name}"`);
    const mod = (await src()) as Record<string, unknown>;
    const def = isBundleDefinition(mod?.default)
      ? mod.default
      : Object.values(mod ?? {}).find(isBundleDefinition);
    if (!def) throw new Error(`asset bundle "${name}": its entry exports no bundle definition`);
    if (def.name !== name) throw new Error(`asset bundle "${name}": its entry defines "${def.name}"`);
    if (def.code) await trackFetch(def.code());
    const b = new Bundle(def, this);
    this.bundles.set(name, b);
    return b;
  }

  /** @internal loads what an asset reference names, its bundle first */
  async _loadRef(ref: AssetRef, defaultBundle: string, chain: readonly string[]): Promise<Asset> {
    const b = await this._loadBundle(ref.bundle ?? defaultBundle);
    return b._load(ref.$asset, ref.kind, chain);
  }

  async #loadRemote(url: string): Promise<SpriteFrame> {
    await null;
    let img: RemoteImage;
    if (this.#remoteLoader) img = await this.#remoteLoader(url);
    else {
      const have = this.#remoteTable.get(url);
      if (!have) throw new Error(`no picture at ${url}`);
      img = have;
    }
    const f = makeSpriteFrame(img);
    f.name = url.slice(url.lastIndexOf('/') + 1);
    f.path = url;
    f.image = img.image ?? null;
    return f;
  }
}

export const assetManager = new AssetManager();
// A fresh engine forgets loaded bundles and remote pictures; registered sources stay.
lifecycle.resetHooks.push(() => assetManager.reset());

/** Registers where bundles come from: name (or entry path) -> lazy import of the entry module. */
export function registerBundleSources(sources: Record<string, BundleSource>): void {
  assetManager.registerBundleSources(sources);
}

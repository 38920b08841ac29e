import { trackFetch } from '../platform/fetches';
import { log } from '../platform/log';
import { buildTree } from '../scene/loader';
import { prepareComponents } from '../core/registry';
import type { AssetRef, NodeData } from '../scene/SceneData';
import { Asset, type AssetClass } from './Asset';
import type { BundleDefinition } from './BundleDefinition';
import { getAssetFactory, kindMatches, kindName, type AssetData, type KindArg } from './kinds';
import { assetDataOf, isLazyAsset } from './lazyData';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';

/** A completion: an error and nothing, or no error and the result. */
export type Done<T> = (...args: [err: Error, value: null] | [err: null, value: T]) => void;
export type Progress = (finished: number, total: number) => void;

/** What a bundle asks of the asset manager: assets of other bundles. */
export interface RefLoader {
  _loadRef(ref: AssetRef, defaultBundle: string, chain: readonly string[]): Promise<Asset>;
}

export interface AssetInfo {
  path: string;
  kind: string;
}

/**
 * A loaded asset bundle. Every load answers asynchronously through its
 * callback, errors included (with one log line); nothing throws past it.
 * A lazy entry's data is fetched by its first load; loads of an asset in
 * flight share one, and a failed one is fetched again by the next load.
 */
export class Bundle {
  readonly name: string;
  private readonly assets = new Map<string, Asset>();
  private readonly loading = new Map<string, Promise<Asset>>();

  constructor(
    private readonly def: BundleDefinition,
    private readonly host: RefLoader,
  ) {
    this.name = def.name;
  }

  /** The asset at `path` when it has been loaded (of that kind), else null. */
  get<T extends Asset = Asset>(path: string, kind?: KindArg<T>): T | null {
    const a = this.assets.get(path);
    return a && kindMatches(a.kind, kind) ? (a as T) : null;
  }

  getInfo(path: string): AssetInfo | null {
    const d = this.def.assets[path];
    return d ? { path, kind: d.kind } : null;
  }

  /** Assets whose path lies under `dir` ("" for all), in definition order. */
  getDirWithPath(dir: string, kind?: KindArg): AssetInfo[] {
    const prefix = dir.replace(/\/+$/, '');
    return Object.entries(this.def.assets)
      .filter(
        ([p, d]) =>
          (prefix === '' || p === prefix || p.startsWith(`${prefix}/`)) && kindMatches(d.kind, kind),
      )
      .map(([path, d]) => ({ path, kind: d.kind }));
  }

  getSceneNames(): string[] {
    return Object.keys(this.def.scenes);
  }

  load<T extends Asset>(path: string, kind: AssetClass<T>, onComplete?: Done<T>): void;
  load<T extends Asset>(paths: string[], kind: AssetClass<T>, onComplete?: Done<T[]>): void;
  load<T extends Asset>(
    paths: string[],
    kind: AssetClass<T>,
    onProgress?: Progress,
    onComplete?: Done<T[]>,
  ): void;
  load(path: string, kind?: string | null, onComplete?: Done<Asset>): void;
  load(path: string, onComplete?: Done<Asset>): void;
  load(paths: string[], onComplete?: Done<Asset[]>): void;
  load(paths: string[], kind?: string | null, onComplete?: Done<Asset[]>): void;
  load(paths: string[], kind?: string | null, onProgress?: Progress, onComplete?: Done<Asset[]>): void;
  load(paths: string | string[], ...rest: unknown[]): void {
    const { kind, onProgress, onComplete } = parseArgs(rest);
    if (typeof paths === 'string') {
      answer(this._load(paths, kind), onComplete);
      return;
    }
    answer(this.#loadMany(paths, kind, onProgress), onComplete);
  }

  /** Loads every asset under `dir` (of `kind` when given). */
  loadDir<T extends Asset>(dir: string, kind: AssetClass<T>, onComplete?: Done<T[]>): void;
  loadDir<T extends Asset>(
    dir: string,
    kind: AssetClass<T>,
    onProgress?: Progress,
    onComplete?: Done<T[]>,
  ): void;
  loadDir(dir: string, onComplete?: Done<Asset[]>): void;
  loadDir(dir: string, kind?: string | null, onComplete?: Done<Asset[]>): void;
  loadDir(dir: string, kind?: string | null, onProgress?: Progress, onComplete?: Done<Asset[]>): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { kind, onProgress, onComplete } = parseArgs(rest);
    const paths = this.getDirWithPath(dir, kind).map((i) => i.path);
    answer(this.#loadMany(paths, kind, onProgress), onComplete);
  }

  /** Loads ahead of use; the completion gets only the outcome. */
  preload(paths: string | string[], ...rest: unknown[]): void {
    const { kind, onProgress, onComplete } = parseArgs(rest);
    const list = typeof paths === 'string' ? [paths] : paths;
    answer(
      this.#loadMany(list, kind, onProgress).then(() => null),
      onComplete,
    );
  }

  /**
   * Fetches the data of lazy entries ahead of their first load, creating nothing (no asset, no class
   * module); answers once each fetch has settled. A failed one is only dropped: the entry's load asks
   * again. An entry whose data comes with the bundle needs no fetch.
   */
  prefetch(paths: readonly string[]): Promise<void> {
    const noop = (): void => {};
    return Promise.all(
      paths.map((path) => {
        const d = this.def.assets[path];
        if (!d) log.warn(`bundle "${this.name}": nothing to prefetch at "${path}"`);
        return d && this.#dataOf(path, d).then(noop, noop);
      }),
    ).then(noop);
  }

  /**
   * Loads a scene and the assets its data refers to; progress counts those
   * assets and the scene itself. The scene's tree is built and checked here,
   * so bad scene data fails the load instead of the run.
   */
  loadScene(name: string, onComplete?: Done<SceneAsset>): void;
  loadScene(name: string, onProgress: Progress | null | undefined, onComplete?: Done<SceneAsset>): void;
  loadScene(name: string, ...rest: unknown[]): void {
    const { onProgress, onComplete } = parseArgs(rest);
    answer(this._loadScene(name, onProgress), onComplete);
  }

  /** @internal the promise form of a single load */
  async _load(path: string, kind?: KindArg, chain: readonly string[] = []): Promise<Asset> {
    await null;
    const data = this.def.assets[path];
    if (!data) throw new Error(`bundle "${this.name}" has no asset "${path}"`);
    if (!kindMatches(data.kind, kind)) {
      throw new Error(`bundle "${this.name}": "${path}" is a ${data.kind}, not a ${kindName(kind)}`);
    }
    const key = `${this.name}/${path}`;
    const have = this.assets.get(path);
    // An asset that refers to itself (a prefab that spawns copies of itself) gets its own half-loaded object.
    if (have && (!this.loading.has(path) || chain.includes(key))) return have;
    let p = this.loading.get(path);
    if (!p) {
      p = this.#create(path, data, [...chain, key]);
      this.loading.set(path, p);
      const drop = (): void => {
        this.loading.delete(path);
      };
      p.then(drop, drop);
    }
    return p;
  }

  async #create(path: string, entry: AssetData, chain: readonly string[]): Promise<Asset> {
    const data = await this.#dataOf(path, entry);
    const factory = getAssetFactory(data.kind);
    if (!factory) throw new Error(`bundle "${this.name}": "${path}" has unknown asset kind "${data.kind}"`);
    const a = factory(data);
    a.name = path.slice(path.lastIndexOf('/') + 1);
    a.path = path;
    a.bundle = this.name;
    this.assets.set(path, a);
    try {
      await this.#loadRefs(a.dependencies(), chain);
      // Check the prefab's data now so a bad prefab fails its load, not a later instantiate.
      if (a instanceof Prefab) {
        await prepareComponents(componentTypes(a.data));
        buildTree(a.data, { source: `prefab "${path}"`, bundle: this.name })._destroyImmediate();
      }
    } catch (e) {
      this.assets.delete(path);
      throw e;
    }
    return a;
  }

  /** An entry's data; a lazy entry's is fetched here, and a failed fetch fails only this load. */
  async #dataOf(path: string, entry: AssetData): Promise<AssetData> {
    if (!isLazyAsset(entry)) return entry;
    try {
      return await trackFetch(assetDataOf(entry));
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      throw new Error(`bundle "${this.name}": the data of "${path}" could not be fetched: ${why}`, {
        cause: e,
      });
    }
  }

  #loadRefs(refs: AssetRef[], chain: readonly string[], onDone?: () => void): Promise<Asset[]> {
    const seen = new Set<string>();
    const unique = refs.filter((r) => {
      const k = `${r.bundle ?? this.name}/${r.$asset}/${r.kind}`;
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    });
    return Promise.all(
      unique.map((r) =>
        this.host._loadRef(r, this.name, chain).then((a) => {
          onDone?.();
          return a;
        }),
      ),
    );
  }

  #loadMany(paths: string[], kind: KindArg | undefined, onProgress?: Progress): Promise<Asset[]> {
    let finished = 0;
    return Promise.all(
      paths.map((p) =>
        this._load(p, kind).then((a) => {
          if (onProgress) safeCall(onProgress, ++finished, paths.length);
          return a;
        }),
      ),
    );
  }

  /** @internal the promise form of `loadScene` */
  async _loadScene(name: string, onProgress?: Progress): Promise<SceneAsset> {
    await null;
    const data = this.def.scenes[name];
    if (!data) throw new Error(`bundle "${this.name}" has no scene "${name}"`);
    const sa = new SceneAsset(data);
    sa.path = name;
    sa.bundle = this.name;
    const refs = sa.dependencies();
    const total = new Set(refs.map((r) => `${r.bundle ?? this.name}/${r.$asset}/${r.kind}`)).size + 1;
    let finished = 0;
    await Promise.all([
      this.#loadRefs(refs, [], () => {
        if (onProgress) safeCall(onProgress, ++finished, total);
      }),
      prepareComponents(componentTypes(data.root)),
    ]);
    sa.scene = buildTree(data.root, {
      source: `scene "${name}" of bundle "${this.name}"`,
      bundle: this.name,
    });
    if (onProgress) safeCall(onProgress, total, total);
    return sa;
  }
}

/**
 * Every component class a tree names: the classes it builds load their modules and what they need
 * (physics) before it is built.
 */
export function componentTypes(root: NodeData): Set<string> {
  const out = new Set<string>();
  const walk = (n: NodeData): void => {
    for (const c of n.components ?? []) out.add(c.type);
    for (const k of n.children ?? []) walk(k);
  };
  walk(root);
  return out;
}

function isAssetClass(v: unknown): v is AssetClass {
  return typeof v === 'function' && (v === Asset || v.prototype instanceof Asset);
}

function parseArgs(args: unknown[]): { kind?: KindArg; onProgress?: Progress; onComplete?: Function } {
  let i = 0;
  let kind: KindArg | undefined;
  const first = args[0];
  if (typeof first === 'string' || isAssetClass(first)) {
    kind = first;
    i = 1;
  } else if (first === null || (first === undefined && args.length > 1)) i = 1;
  const fns = args.slice(i).filter((f): f is Function => typeof f === 'function');
  const out: { kind?: KindArg; onProgress?: Progress; onComplete?: Function } = {};
  if (kind !== undefined) out.kind = kind;
  if (fns.length >= 2) {
    out.onProgress = fns[0] as Progress;
    out.onComplete = fns[1];
  } else if (fns[0]) out.onComplete = fns[0];
  return out;
}

/** Hands a load's outcome to its completion; a failure also writes one log line. */
export function answer<T>(p: Promise<T>, onComplete?: Function): void {
  p.then(
    (v) => {
      if (onComplete) safeCall(onComplete, null, v);
    },
    (e: unknown) => {
      const err = e instanceof Error ? e : new Error(String(e));
      log.warn(`load failed: ${err.message}`);
      if (onComplete) safeCall(onComplete, err, null);
    },
  );
}

/** Calls a game callback; what it throws is logged, not passed into the loader. */
export function safeCall(fn: Function, ...args: unknown[]): void {
  try {
    fn(...args);
  } catch (e) {
    log.error('asset callback failed:', e);
  }
}

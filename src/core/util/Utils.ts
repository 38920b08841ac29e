import {
  Asset,
  assetManager,
  Color,
  Director,
  director,
  log,
  Material,
  now,
  Rect,
  RenderComponent,
  runSceneAsset,
  tween,
  Vec2,
  view,
  type Bundle,
  type Component,
  type ComponentClass,
  type KindArg,
  type Node,
  type Size,
  type Tween,
} from '../../engine/index';
import { i18nMgr } from '../../i18n/i18nMgr';
import {
  formatTime,
  formatTime2,
  foramtNumber3,
  findInJson,
  getTime0,
  hexChannels,
  multfindInJson,
  units,
} from './format';
import { angleStd, bezier, circlePoint, point_rectHit, rect_rect_Hit, type XY } from './geometry';
import { MaskUtil } from './MaskUtil';
import { randomArray, randomIndex, randomInt, randomRange } from './randoms';

/** The render groups of the project, by index. */
export const GROUPS: readonly string[] = ['default', 'ui'];

function loadBundle(name: string): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    assetManager.loadBundle(name, (err, b) => (err ? reject(err) : resolve(b!))),
  );
}

/** A node's rectangle scaled from the visible area into `s`; `corner` is in world space. */
function scaledRect(corner: Vec2, w: number, h: number, s: Size, flipY: boolean): Rect {
  const vis = view.getVisibleSize();
  const kx = s.width / vis.width;
  const ky = s.height / vis.height;
  const y = flipY ? (1 - corner.y / vis.height) * s.height : ky * corner.y;
  return new Rect(kx * corner.x, y, kx * w, ky * h);
}

function topLeft(n: Node): Vec2 {
  return n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: (1 - n.anchorY) * n.height });
}

function setMaterial(r: RenderComponent, name: string): void {
  r.setMaterial(0, Material.getBuiltinMaterial(name));
}

/** Small shared functions; `getAsset` and `toScene` are the one way to load assets and change scene. */
export class Utils {
  static readonly units = units;

  // ---- assets and scenes ----

  /** Loads an asset (its bundle first when needed); a fresh load takes a reference so nothing frees it. */
  static async getAsset<T extends Asset = Asset>(
    bundleName: string,
    path: string,
    type?: KindArg<T>,
  ): Promise<T> {
    const have = assetManager.getBundle(bundleName);
    const cached = have?.get<T>(path, type);
    if (cached) return cached;
    const bundle = have ?? (await loadBundle(bundleName));
    const asset = await new Promise<Asset>((resolve, reject) =>
      bundle.load(path, (type ?? null) as string | null, (err: Error | null, a: Asset | null) =>
        err ? reject(err) : resolve(a!),
      ),
    );
    asset.addRef();
    return asset as T;
  }

  /**
   * Changes scene: mask up, load the bundle of that name and the scene's own
   * texts, announce the change, load the scene of the same name, mask down,
   * run it, then `onLaunched`. A failed load leaves the player in the current
   * scene with input back, and tells `onFailed` so a caller can take down what
   * it put up.
   */
  static toScene(name: string, onLaunched?: () => void, onFailed?: (err: Error) => void): void {
    MaskUtil.show();
    // A stage's task and hints, the level choice's stage names: fetched beside the bundle, in before
    // anything of the scene is built. It never fails; a text that could not load shows its key.
    const texts = i18nMgr.sceneReady(name);
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        log.error('toScene: bundle', name, err?.message);
        MaskUtil.hide();
        onFailed?.(err ?? new Error(`no bundle ${name}`));
        return;
      }
      void texts.then(() => {
        director.emit(Director.EVENT_BEFORE_SCENE_LOADING, name);
        bundle.loadScene(name, null, (err2, asset) => {
          MaskUtil.hide();
          if (err2 || !asset) {
            log.error('toScene: scene', name, err2?.message);
            onFailed?.(err2 ?? new Error(`no scene ${name}`));
            return;
          }
          runSceneAsset(asset, () => onLaunched?.());
        });
      });
    });
  }

  // ---- node search ----

  /** Depth-first below `root` (not the root itself), children before their own children. */
  static find(name: string, root: Node | null = director.getScene()): Node | null {
    return root ? root.findDeep(name) : null;
  }

  static findComponentRecursive<T extends Component>(n: Node, type: ComponentClass<T>): T | null {
    return n.getComponentInChildren(type);
  }

  // ---- geometry ----

  static point_rectHit = point_rectHit;
  static rect_rect_Hit = rect_rect_Hit;
  static angleStd = angleStd;
  static bezier(start: XY, end: XY, lift: number, t: number): Vec2 {
    const p = bezier(start, end, lift, t);
    return new Vec2(p.x, p.y);
  }

  /** One clockwise circle from the top around `centre`, as a tween to give a target and start. */
  static createMoveCircleAction(duration: number, centre: XY, radius: number): Tween<Node> {
    return tween<Node>().to(
      duration,
      {},
      {
        onUpdate: (target: Node, p: number) => {
          const q = circlePoint(centre, radius, p);
          target.x = q.x;
          target.y = q.y;
        },
      },
    );
  }

  // ---- rectangles for native views and screenshots ----

  /** Host screen points, origin at the top left. */
  static cocosToWX(n: Node): Rect {
    return scaledRect(topLeft(n), n.width, n.height, view.getFrameSize(), true);
  }

  static cocosToDP(n: Node, point: XY, width: number, height: number): Rect {
    return scaledRect(n.convertToWorldSpaceAR(point), width, height, view.getFrameSize(), true);
  }

  /** Canvas pixels, origin at the top left. */
  static cocosToWXPixel(n: Node): Rect {
    return scaledRect(topLeft(n), n.width, n.height, view.getCanvasSize(), true);
  }

  /** Visible pixels, origin at the bottom left. */
  static cocosToPixel(n: Node): Rect {
    const corner = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
    return scaledRect(corner, n.width, n.height, view.getVisibleSizeInPixel(), false);
  }

  // ---- random ----

  static random = randomRange;
  static randomInt = randomInt;
  static randomIndex = randomIndex;
  static randomArray = randomArray;

  // ---- formatting ----

  static formatTime = formatTime;
  static formatTime2 = formatTime2;
  static foramtNumber3 = foramtNumber3;
  static findInJson = findInJson;
  static multfindInJson = multfindInJson;

  static getTime0(ms: number = now()): number {
    return getTime0(ms);
  }

  static hexToColor(hex: string): Color {
    const c = hexChannels(hex);
    return new Color(c.r, c.g, c.b, c.a);
  }

  // ---- grey-out ----

  static toGray(n: Node): void {
    const list: RenderComponent[] = [];
    this.getAllComponent(n, RenderComponent, list);
    for (const r of list) setMaterial(r, Material.BUILTIN_GRAY);
  }

  /** The components of a type in the active subtree, depth first. */
  static getAllComponent<T extends Component>(n: Node, type: ComponentClass<T>, out: T[]): T[] {
    if (!n.active) return out;
    out.push(...n.getComponents(type));
    for (const c of n.children) this.getAllComponent(c, type, out);
    return out;
  }

  static toNormal(n: Node): void {
    for (const r of n.getComponentsInChildren(RenderComponent)) setMaterial(r, Material.BUILTIN_NORMAL);
  }

  static toGray_simple(n: Node): void {
    const r = n.getComponent(RenderComponent);
    if (r && r.getMaterial(0)?.name !== Material.BUILTIN_GRAY) setMaterial(r, Material.BUILTIN_GRAY);
  }

  static toNormal_simple(n: Node): void {
    const r = n.getComponent(RenderComponent);
    if (r && r.getMaterial(0)?.name !== Material.BUILTIN_NORMAL) setMaterial(r, Material.BUILTIN_NORMAL);
  }

  /** One bit per project group named; with `strict`, names that are no group set bit 31. */
  static computeCullingMask(names: readonly string[], strict = false): number {
    let mask = 0;
    for (const name of names) {
      const i = GROUPS.indexOf(name);
      if (i >= 0) {
        if (!strict) mask |= 1 << i;
      } else if (strict) mask |= 1 << 31;
    }
    return mask >>> 0;
  }
}

import { find, instantiate, log, Node, Prefab } from '../../engine/index';
import type { ResRecord } from '../../game/Enums';
import { Notification } from './Notification';
import { UIComponent } from './UIComponent';
import { Utils } from './Utils';

export interface PopInfo {
  id: ResRecord;
  message: any;
  parent: Node | null;
  pushed: boolean;
}

const keyOf = (r: ResRecord): string => `${r.bundle}${r.path}`;

/**
 * Loads each panel once, keeps its one node, and places it under the current
 * scene's UI root when shown. Panels close themselves by leaving the scene;
 * the node stays cached for the next show until it is destroyed (with the
 * scene it was shown in), when it leaves the cache.
 */
export class UIManager {
  static popsNodes = new Map<string, Node>();
  static popInfos: PopInfo[] = [];
  /** Loads in flight by panel key: shows of a panel still loading share one load and one instance. */
  private static loading = new Map<string, Promise<void>>();

  static load(r: ResRecord): Promise<void> {
    const key = keyOf(r);
    const running = this.loading.get(key);
    if (running) return running;
    const p = Utils.getAsset(r.bundle || 'resources', r.path, Prefab).then(
      (prefab) => {
        const n = instantiate(prefab);
        this.popsNodes.set(key, n);
        // A panel goes with the scene it was shown in; the cache must not keep it, and through it that scene, alive.
        n.once(Node.EVENT_DESTROYED, () => {
          if (this.popsNodes.get(key) === n) this.popsNodes.delete(key);
        });
      },
      (err: Error) => log.error('UIManager load failed', r.path, err?.message),
    );
    const done = p.finally(() => this.loading.delete(key));
    this.loading.set(key, done);
    return done;
  }

  /** True when the panel was cached and is shown now; false when it is loading and will be shown when it arrives. */
  static show(r: ResRecord, message?: any, parent?: Node | null, pushed = false): boolean {
    const n = this.get(r);
    if (!n) {
      log.log(`UIManager not found [${r.path}]`);
      void this.load(r).then(() => {
        if (this.get(r)) this.show(r, message, parent, pushed);
      });
      return false;
    }
    const into = parent ?? this.uiRoot();
    if (!into) {
      log.warn('UIManager: the scene has no Canvas for', r.path);
      return false;
    }
    if (n.parent !== into) n.setParent(into);
    const ui = n.getComponent(UIComponent);
    if (ui) {
      ui.pushed = pushed;
      ui.onShow(message);
    }
    return true;
  }

  static hide(r: ResRecord, message?: any, detach = true): void {
    const n = this.get(r);
    if (!n) return;
    n.getComponent(UIComponent)?.onHide(message);
    if (detach) n.removeFromParent();
  }

  /** The cached node, or null when never loaded or gone with a scene. */
  static get(r: ResRecord): Node | null {
    const key = keyOf(r);
    const n = this.popsNodes.get(key);
    if (!n) return null;
    if (n.isValid) return n;
    this.popsNodes.delete(key);
    return null;
  }

  static push(r: ResRecord, message: any, parent: Node | null): void {
    if (this.popInfos.some((p) => keyOf(p.id) === keyOf(r))) return;
    this.popInfos.push({ id: r, message, parent, pushed: true });
    if (this.popInfos.length === 1) this.show(r, message, parent, true);
  }

  static init(): void {
    Notification.on(UIManager, 'EVENT_UI_CLOSE', this.onDialogClose);
  }

  static onDialogClose(): void {
    UIManager.popInfos.shift();
    const head = UIManager.popInfos[0];
    if (head) UIManager.show(head.id, head.message, head.parent, head.pushed);
  }

  /** "Canvas/UIRoot", made as the canvas's last child when missing. */
  private static uiRoot(): Node | null {
    const have = find('Canvas/UIRoot');
    if (have) return have;
    const canvas = find('Canvas');
    if (!canvas) return null;
    const root = new Node('UIRoot');
    canvas.addChild(root);
    return root;
  }
}

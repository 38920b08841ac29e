import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { findCamera } from '../components/ui/cameras';
import { TextRenderComponent } from '../components/ui/TextRenderComponent';
import { Button } from '../input/Button';
import { view } from '../components/ui/View';
import { Mask } from '../input/Mask';
import { installLogSink, type LogLevel } from '../platform/log';

/** What tests read of a node. */
export interface NodeState {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  /** The text of its label or rich text, or null. */
  label: string | null;
}

/** The page's test hook, on `window.__game` in test builds only. */
export interface TestHook {
  ready: boolean;
  /** Name of the running scene. */
  scene(): string | null;
  /** The node at a slash path from the running scene's root ("Canvas/btn"), or null. */
  node(path: string): NodeState | null;
  /** Where the centre of the node's box is on the page, in CSS pixels (for page.mouse), or null. */
  pagePoint(path: string): { x: number; y: number } | null;
  /** The page point of the first shown label or rich text that reads `text` exactly, or null. */
  pagePointOfText(text: string): { x: number; y: number } | null;
  /** Console lines the engine wrote since boot. */
  logs: { level: LogLevel; text: string }[];
  frames(): number;
  /** The sound output: whether its context runs and how many sounds it is making. */
  audio(): { state: string; sounds: number };
  /** CSS pixels per design unit. */
  scale(): number;
  /** Page boxes (CSS pixels) of the buttons a player can see: shown, enabled, not clipped away. */
  buttons(): { path: string; left: number; top: number; right: number; bottom: number }[];
}

function text(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return a.message;
  try {
    return JSON.stringify(a);
  } catch {
    return String(a);
  }
}

/**
 * Page coordinates (CSS pixels) of a point of `node`'s box (by default its
 * centre; `fx`, `fy` 0 to 1 from its bottom-left), through the camera that draws it.
 */
export function nodePagePoint(
  node: Node,
  canvas: HTMLCanvasElement,
  fx = 0.5,
  fy = 0.5,
): { x: number; y: number } {
  const w = node.convertToWorldSpaceAR({
    x: (fx - node.anchorX) * node.width,
    y: (fy - node.anchorY) * node.height,
  });
  const cam = findCamera(node);
  const onScreen = cam ? cam.getWorldToScreenPoint(w) : w;
  const f = view.worldToScreen(onScreen.x, onScreen.y);
  const r = canvas.getBoundingClientRect();
  const frame = view.getFrameSize();
  return { x: r.left + (f.x * r.width) / frame.width, y: r.top + (f.y * r.height) / frame.height };
}

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && !p._isSceneRoot; p = p.parent) parts.unshift(p.name);
  return parts.join('/');
}

/** Whether a clipping parent hides the node's centre (another page of a page view). */
function clippedAway(n: Node): boolean {
  const c = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  for (let p = n.parent; p; p = p.parent) {
    const m = p.getComponent(Mask);
    if (m?.enabledInHierarchy && !p.getBoundingBoxToWorld().contains(c)) return true;
  }
  return false;
}

function visibleButtons(
  scene: Node,
  canvas: HTMLCanvasElement,
): { path: string; left: number; top: number; right: number; bottom: number }[] {
  const out: { path: string; left: number; top: number; right: number; bottom: number }[] = [];
  const walk = (n: Node, opacity: number): void => {
    const o = opacity * (n.opacity / 255);
    if (!n.activeInHierarchy || o <= 0) return;
    const b = n.getComponent(Button);
    if (b?.enabledInHierarchy && n.width > 0 && n.height > 0 && !clippedAway(n)) {
      const p = nodePagePoint(n, canvas, 0, 0);
      const q = nodePagePoint(n, canvas, 1, 1);
      out.push({
        path: pathOf(n),
        left: Math.min(p.x, q.x),
        right: Math.max(p.x, q.x),
        top: Math.min(p.y, q.y),
        bottom: Math.max(p.y, q.y),
      });
    }
    for (const k of n.children) walk(k, o);
  };
  walk(scene, 1);
  return out;
}

/** Test builds: how many times faster than real time the game runs, from `?timeScale=n` (whole numbers, 1 to 20). */
export function testTimeScale(search: string): number {
  const n = Math.round(Number(new URLSearchParams(search).get('timeScale')));
  return Number.isFinite(n) && n >= 1 ? Math.min(20, n) : 1;
}

/** Installs `window.__game` and captures the engine's log lines (still printed to the console). */
export function installTestHook(
  canvas: HTMLCanvasElement,
  getAudio: () => { state: string; activeCount: number } | null = () => null,
): TestHook {
  const logs: TestHook['logs'] = [];
  installLogSink((level, args) => {
    logs.push({ level, text: args.map(text).join(' ') });
    console[level](...args);
  });
  // A segment "name#i" picks the i-th child of that name (level-choice pages and tiles share names).
  const find = (path: string): Node | null => {
    let n: Node | null = director.getScene() ?? null;
    for (const seg of path.split('/')) {
      if (!n) return null;
      if (!seg) continue;
      const m = /^(.*)#(\d+)$/.exec(seg);
      n = m ? (n.children.filter((c) => c.name === m[1])[Number(m[2])] ?? null) : n.getChildByName(seg);
    }
    return n;
  };
  const hook: TestHook = {
    ready: false,
    scene: () => director.getScene()?.name ?? null,
    node: (path) => {
      const n = find(path);
      if (!n) return null;
      const l = n.getComponent(TextRenderComponent);
      return {
        name: n.name,
        active: n.active,
        activeInHierarchy: n.activeInHierarchy,
        x: n.x,
        y: n.y,
        width: n.width,
        height: n.height,
        opacity: n.opacity,
        label: l ? l.string : null,
      };
    },
    pagePoint: (path) => {
      const n = find(path);
      return n ? nodePagePoint(n, canvas) : null;
    },
    pagePointOfText: (want) => {
      const walk = (n: Node): Node | null => {
        if (!n.activeInHierarchy) return null;
        const l = n.getComponent(TextRenderComponent);
        if (l && l.string === want) return n;
        for (const c of n.children) {
          const hit = walk(c);
          if (hit) return hit;
        }
        return null;
      };
      const root = director.getScene();
      const n = root ? walk(root) : null;
      return n ? nodePagePoint(n, canvas) : null;
    },
    logs,
    frames: () => director.getTotalFrames(),
    audio: () => {
      const a = getAudio();
      return { state: a?.state ?? 'none', sounds: a?.activeCount ?? 0 };
    },
    scale: () => view.getScaleX(),
    buttons: () => {
      const scene = director.getScene();
      return scene ? visibleButtons(scene, canvas) : [];
    },
  };
  (window as unknown as { __game: TestHook }).__game = hook;
  return hook;
}

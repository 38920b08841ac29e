import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { Camera, worldToCamera } from '../components/ui/Camera';
import { Label } from '../components/ui/Label';
import { RichText } from '../components/ui/RichText';
import { view } from '../components/ui/View';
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

/** Page coordinates (CSS pixels) of a world point of `node`, through the camera that draws it. */
export function nodePagePoint(node: Node, canvas: HTMLCanvasElement): { x: number; y: number } {
  const w = node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  const cam = Camera.findCamera(node);
  const onScreen = cam ? worldToCamera(cam, w) : w;
  const f = view.worldToScreen(onScreen.x, onScreen.y);
  const r = canvas.getBoundingClientRect();
  const frame = view.getFrameSize();
  return { x: r.left + (f.x * r.width) / frame.width, y: r.top + (f.y * r.height) / frame.height };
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
  const find = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
  const hook: TestHook = {
    ready: false,
    scene: () => director.getScene()?.name ?? null,
    node: (path) => {
      const n = find(path);
      if (!n) return null;
      const l = n.getComponent(Label) ?? n.getComponent(RichText);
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
        const l = n.getComponent(Label) ?? n.getComponent(RichText);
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
  };
  (window as unknown as { __game: TestHook }).__game = hook;
  return hook;
}

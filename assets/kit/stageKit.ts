import { assetRef, comp, compRef, ref, type ComponentData } from '../../src/engine/index';
import { chain, chainStart, link, type Link } from './chains';
import { together } from './links';

/** The names of `S`'s methods: the hooks a chain may call on the stage script. */
export type HookName<S> = {
  [K in keyof S]-?: S[K] extends (...args: never[]) => unknown ? K : never;
}[keyof S] &
  string;

/** Where every stage keeps its play field and its script. */
export const GAME = 'Canvas/game';

/** The overlay's two hint pictures, as every stage names them. */
export const TIPS = ['pics/tip1', 'pics/tip2'];

/**
 * The link builders of one stage, bound to its script class `S` on "Canvas/game".
 * Hook calls are typed by the script's own method names, so a hook the script
 * lacks fails the type check. Paths are relative to "Canvas/game".
 */
export function stageKit<S extends object>(scriptClass: string) {
  const script = compRef(GAME, scriptClass);
  const at = (path: string): string => (path === '' ? GAME : `${GAME}/${path}`);
  const start = chainStart;
  const call = (funcName: HookName<S>, ...params: string[]): Link =>
    link('CallFuncAction', { target: script, funcName, params });
  const spine = (who: string, animationName: string, extra: Record<string, unknown> = {}): Link =>
    link('SpineAction', { spine: compRef(at(who), 'Skeleton'), animationName, ...extra });
  const kit = {
    GAME,
    script,
    at,
    start,
    chain,
    link,
    /** A reference to the node at `path` under "Canvas/game". */
    nodeAt: (path: string) => ref(at(path)),
    /** A reference to the component `type` of the node at `path` under "Canvas/game". */
    compAt: (path: string, type: string) => compRef(at(path), type),
    /** Calls the script's hook `funcName` with the given texts. */
    call,
    /** A caller bound to one hook, for hooks that take a key ("A", "B" ...). */
    hook:
      (funcName: HookName<S>) =>
      (...params: string[]): Link =>
        call(funcName, ...params),
    /** The script component with its editor properties. */
    scriptComp: (props: Partial<Record<keyof S, unknown>> = {}): ComponentData =>
      comp(scriptClass, props as Record<string, unknown>),
    show: (...paths: string[]): Link => link('ActiveAction', { shows: paths.map((p) => ref(at(p))) }),
    hide: (...paths: string[]): Link => link('ActiveAction', { hides: paths.map((p) => ref(at(p))) }),
    /** A pause of `seconds` in the chain; the mask flags ride along. */
    wait: (seconds: number, extra: { showMask?: boolean; hideMask?: boolean } = {}): Link =>
      link('BaseAction', {}, seconds, extra),
    /** Plays `animationName` on the skeleton of the node `who`. */
    spine,
    /** Loops `animationName` (idle by default) on `who`, at once. */
    loop: (who: string, animationName = 'idle', extra: Record<string, unknown> = {}): Link =>
      spine(who, animationName, { loop: true, immediately: true, ...extra }),
    sound: (audioName: string, extra: Record<string, unknown> = {}): Link =>
      link('SoundAction', { audioName, ...extra }),
    music: (audioName: string): Link => link('SoundAction', { audioName, isMusic: true, loop: true }),
    /** Opens the in-stage overlay with the stage's hint pictures. */
    overlay: (tips: string[] = TIPS, extra: Record<string, unknown> = {}): Link =>
      link('NextAction', { tipSprite: tips.map((t) => assetRef(t, 'SpriteFrame')), ...extra }),
    /** Starts the chain `name` beside this one, which goes straight on. */
    then: (name: string): Link => together(name),
    win: (txt: string, sprite = 'pics/win'): Link =>
      link('WinAction', { sprite: assetRef(sprite, 'SpriteFrame'), txt }),
    lose: (delay = 0): Link => link('LoseAction', {}, delay),
  };
  return kit;
}

export type StageKit<S extends object> = ReturnType<typeof stageKit<S>>;

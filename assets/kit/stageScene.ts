import {
  assetRef,
  canvas,
  comp,
  defineBundle,
  node,
  scene,
  type AssetData,
  type BundleDefinition,
  type ComponentData,
  type NodeData,
  type NodeOptions,
  type SceneData,
} from '../../src/engine/index';
import { picture } from '../main/authoring';
import { sounds as soundAssets } from './art';

/** The play field "game", as large as the design screen, with the stage script on it. */
export function playField(children: NodeData[], script: ComponentData, fields: NodeOptions = {}): NodeData {
  return node('game', { width: 1334, height: 750, ...fields }, children, [script]);
}

export interface StageSceneParts {
  /** Scene name, also the bundle's. */
  name: string;
  /** The "game" node: the play field with the stage script on it. */
  game: NodeData;
  /** The chains under "Canvas/actions". */
  chains: NodeData[];
  /** Clip names the sound loader loads ("sounds/<name>"). */
  sounds: string[];
  /** The background: a picture path (default "pics/bg"), or nodes of the stage's own. */
  bg?: string | NodeData[];
  /** Nodes between the background and the game (walls, frames). */
  before?: NodeData[];
  /** Nodes between the game and the actions (run-on-load starters, cameras). */
  after?: NodeData[];
  /** Components of the canvas besides the sound loader. */
  canvasComps?: ComponentData[];
}

/**
 * The skeleton every stage scene shares: "Canvas" with its background, the
 * "game" node, the chains under "actions", the panels' "UIRoot" and the sound
 * loader.
 */
export function stageScene(p: StageSceneParts): SceneData {
  const bg =
    typeof p.bg === 'object'
      ? p.bg
      : [node('bg', { width: 1334, height: 750 }, [], [picture(p.bg ?? 'pics/bg')])];
  return scene(p.name, [
    canvas(
      [
        ...bg,
        ...(p.before ?? []),
        p.game,
        ...(p.after ?? []),
        node('actions', {}, p.chains),
        node('UIRoot', { width: 1334, height: 750 }),
      ],
      [
        comp('SoundLoader', { audios: p.sounds.map((c) => assetRef(`sounds/${c}`, 'AudioClip')) }),
        ...(p.canvasComps ?? []),
      ],
    ),
  ]);
}

export interface StageBundleParts extends Omit<StageSceneParts, 'sounds'> {
  /** The stage's own code (a dynamic import of its folder's index). */
  code: () => Promise<unknown>;
  /** Pictures, skeletons and other assets by path. */
  assets: Record<string, AssetData>;
  /** Sound clips by name with their lengths; all are loaded by the scene's sound loader. */
  sounds: Record<string, number>;
}

/** A stage's bundle: its assets, its clips, its code and its one scene of the same name. */
export function stageBundle(p: StageBundleParts): BundleDefinition {
  const { code, assets, sounds, ...parts } = p;
  return defineBundle({
    name: p.name,
    code,
    assets: { ...assets, ...soundAssets(sounds) },
    scenes: { [p.name]: stageScene({ ...parts, sounds: Object.keys(sounds) }) },
  });
}

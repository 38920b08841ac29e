import type { Node } from '../../engine/index';
import { Utils } from '../../core/util/Utils';
import { GData } from '../GData';
import { enterStage, ShowLoading } from '../ShowLoading';

/** A change of scene: its name, and how to make it with a completion and a failure callback. */
export interface SceneChange {
  name: string;
  go(onLaunched: () => void, onFailed: (err: Error) => void): void;
}

export function toChoose(): SceneChange {
  return { name: 'choose', go: (ok, fail) => Utils.toScene('choose', ok, fail) };
}

/** The stage at a list position, the current one by default. */
export function toStage(index: number = GData.curStageIndex): SceneChange {
  return {
    name: `act${GData.stageInfo[index] ?? '?'}`,
    go: (ok, fail) => enterStage(index, ok, fail),
  };
}

/**
 * Leaves a panel by a change of scene under the loading cover: the panel's
 * node leaves the old scene in the cover's callback, so the panel manager's
 * instance lives on into the next scene; the cover lifts once it has
 * launched. When the scene cannot load the player stays where they were,
 * with the panel back in its place to choose again.
 */
export function leaveBy(panel: Node, change: SceneChange, showLabel = false): void {
  ShowLoading.show(() => {
    const from = panel.parent;
    panel.removeFromParent();
    change.go(
      () => ShowLoading.hide(),
      () => {
        ShowLoading.changeFailed(change.name);
        if (from?.isValid && !panel.parent) panel.setParent(from);
      },
    );
  }, showLabel);
}

import { prop, registerComponent, type PropDef } from '../../../../engine/index';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { beginLists, INTRO_DELAY, later, takeFirstEntry } from '../frame/stageFlow';

/**
 * The starter stage: the scene's chains carry all of it; the script only
 * starts them, the retry's at once and the first entry's after the usual wait.
 */
export class Act0 extends MyComponent {
  static override props: Record<string, PropDef> = {
    actions: prop.components('BaseAction', '首次进入'),
    restartActions: prop.components('BaseAction', '重新开始'),
  };

  actions: (BaseAction | null)[] = [];
  restartActions: (BaseAction | null)[] = [];

  start(): void {
    if (takeFirstEntry()) later(this, INTRO_DELAY, () => beginLists(this.actions, 'actions'));
    else beginLists(this.restartActions, 'restartActions');
  }
}

registerComponent('Act0', Act0);

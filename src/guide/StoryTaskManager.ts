import { Component, registerComponent } from '../engine/index';
import { Notification } from '../core/util/Notification';
import { EventEnum } from '../game/Enums';
import { GData } from '../game/GData';
import { GameTip } from '../game/ui/GameTip';

const UNKNOWN_TITLE = '未知成就';

/** Counts the current stage's story events and unlocks a task's extra once its counts are reached. */
export class StoryTaskManager extends Component {
  /** The stage current when the manager was enabled. */
  private stage = '';

  onEnable(): void {
    this.stage = GData.curStage;
    const tasks = GData.storyTaskData[this.stage] ?? [];
    tasks.forEach((conds, k) => {
      for (const c of conds) Notification.on(this, 'story_' + c.key, () => this.onStory(k, c.key));
    });
  }

  onDisable(): void {
    Notification.targetOff(this);
  }

  private onStory(k: number, key: string): void {
    const stage = this.stage;
    const progress = (GData.storyProgress[stage] ??= []);
    const rec = (progress[k] ??= {});
    rec[key] = (rec[key] ?? 0) + 1;
    GData.saveStoryProgress();
    if (!this.checkTaskEnd(k) || !GData.unlockExtra(stage, k)) return;
    const title = GData.storyTipData[stage]?.[k]?.title ?? UNKNOWN_TITLE;
    GameTip.show(3, '【' + title + '】已达成');
    Notification.emit(EventEnum.EVENT_UNLOCK_EXTRA, stage, k);
  }

  /** Whether every condition of task `k` has reached its count. */
  checkTaskEnd(k: number): boolean {
    const rec = GData.storyProgress[this.stage]?.[k];
    const conds = GData.storyTaskData[this.stage]?.[k];
    if (!rec || !conds) return false;
    return conds.every((c) => (rec[c.key] ?? 0) >= c.value);
  }
}
registerComponent('StoryTaskManager', StoryTaskManager);

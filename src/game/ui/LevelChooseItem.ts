/*
 * Draws one stage's tile and reports the player's taps on it. init() turns a list position into a
 * stage id, and from that id come the picture, the name key, the easter-egg progress and the lock
 * state. reset() can run again later to redraw the state alone, as LevelChoose does after an
 * unlock. The tile starts nothing itself: onBegin() and onUnlock() only emit its index.
 */
import {
  Component,
  isValid,
  log,
  prop,
  registerComponent,
  SpriteFrame,
  type Label,
  type Node,
  type PropDef,
  type Sprite,
} from '../../engine/index';
import { Notification } from '../../core/util/Notification';
import { Utils } from '../../core/util/Utils';
import { i18nLabel } from '../../i18n/i18nLabel';
import { EventEnum } from '../Enums';
import { GData } from '../GData';

/** The tile picture of a stage in the bundle "choose": "front/08" for "8", "front/33" for "33". */
export function frontPicturePath(stageId: string): string {
  return `front/${stageId.length === 1 ? `0${stageId}` : stageId}`;
}

/** The level number shown on a tile: list position + 1, two digits below 10. */
export function levelNumberText(index: number): string {
  // Index 8 gives "09" and index 9 gives "10".
  const n = index + 1;
  return n < 10 ? `0${n}` : String(n);
}

/** One stage's tile of the level choice. */
export class LevelChooseItem extends Component {
  static override props: Record<string, PropDef> = {
    newRank: prop.node('新关卡'),
    tgNode: prop.node('已通关'),
    msLabel: prop.component('i18nLabel', '关卡名'),
    lock: prop.node('锁'),
    sprite1: prop.component('Sprite', '关卡图'),
    rankIndex: prop.component('Label', '关卡序号'),
    caiDanThrough: prop.component('Label', '彩蛋进度'),
  };

  newRank: Node | null = null;
  tgNode: Node | null = null;
  msLabel: i18nLabel | null = null;
  lock: Node | null = null;
  sprite1: Sprite | null = null;
  rankIndex: Label | null = null;
  caiDanThrough: Label | null = null;

  index = 0;
  stage = '';

  init(index: number): void {
    this.index = index;
    // The id comes from the active stage list and can differ from the position, which is why the
    // picture follows the id while the number shown follows the index. A position past the end of
    // the list gives an empty id.
    this.stage = GData.stageInfo[index] ?? '';
    const path = frontPicturePath(this.stage);
    Utils.getAsset('choose', path, SpriteFrame).then(
      (frame) => {
        // The picture arrives later, when the tile may already have been destroyed along with its
        // scene.
        if (isValid(this) && this.sprite1) this.sprite1.spriteFrame = frame;
      },
      (err: Error) => log.error('tile picture', path, err?.message),
    );
    if (this.msLabel) this.msLabel.string = `stage${this.stage}`;
    if (this.rankIndex) this.rankIndex.string = levelNumberText(index);
    this.reset();
    const group = this.caiDanThrough?.node.parent ?? null;
    const through = GData.getThroughThings(this.stage);
    if (group) group.active = through.iscaidanrank;
    if (through.iscaidanrank && this.caiDanThrough) this.caiDanThrough.string = through.throughnum ?? '';
  }

  /** Lock, stamp and badge from the stage's stored state. */
  reset(): void {
    // Starts from the locked look, so a stage with no stored state stays locked. State 1 only
    // takes the lock away; state 2 takes it away and shows the passed stamp as well.
    if (this.tgNode) this.tgNode.active = false;
    if (this.lock) this.lock.active = true;
    if (this.newRank) this.newRank.active = GData.isNewRank(this.stage);
    const state = GData.stages[this.stage];
    if (state === 1) {
      if (this.lock) this.lock.active = false;
    } else if (state === 2) {
      if (this.tgNode) this.tgNode.active = true;
      if (this.lock) this.lock.active = false;
    }
  }

  onBegin(): void {
    Notification.emit(EventEnum.EVENT_STAGE_BEGIN, this.index);
  }

  onUnlock(): void {
    Notification.emit(EventEnum.EVENT_UNLOCK, this.index);
  }
}
registerComponent('LevelChooseItem', LevelChooseItem);

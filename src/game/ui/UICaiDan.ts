import {
  instantiate,
  log,
  NodeEventType,
  prop,
  registerComponent,
  type Node,
  type PropDef,
  type Sprite,
  type SpriteFrame,
} from '../../engine/index';
import { Notification } from '../../core/util/Notification';
import { EventEnum } from '../Enums';
import { GData, type CaiDanRow } from '../GData';
import { CaiDanItem } from './CaiDanItem';
import { PagedPanel } from './PagedPanel';
import { playClick } from './panelFlow';

export interface UICaiDanMessage {
  caidan?: SpriteFrame[];
}

/** Tile places and scale by the number of easter eggs. */
export interface TileLayout {
  pos: readonly (readonly [number, number])[];
  scale: number;
}

export const posscaledata: Readonly<Record<number, TileLayout>> = {
  1: { pos: [[0, 0]], scale: 1.5 },
  2: { pos: [[-280, 0], [280, 0]], scale: 1.3 },
  3: { pos: [[-280, 0], [0, 0], [280, 0]], scale: 1.3 },
  4: { pos: [[-150, 150], [150, 150], [-150, -150], [150, -150]], scale: 1 },
  6: { pos: [[-280, 150], [0, 150], [280, 150], [-280, -150], [0, -150], [280, -150]], scale: 1 },
  8: {
    pos: [[-450, 150], [-150, 150], [150, 150], [450, 150], [-450, -150], [-150, -150], [150, -150], [450, -150]],
    scale: 1,
  },
}; // prettier-ignore

/**
 * The easter-egg panel: a tile per easter egg of the stage; a locked tile
 * opens for a rewarded video, an open one shows its hint page. Closing a
 * page just bought ends the visit and tells the stage which egg it was.
 */
export class UICaiDan extends PagedPanel {
  static override props: Record<string, PropDef> = {
    caiDanNode: prop.node('彩蛋格模板'),
    caiDanParent: prop.node('彩蛋格父节点'),
    danSp: prop.component('Sprite', '当前彩蛋图片'),
  };
  caiDanNode: Node | null = null;
  caiDanParent: Node | null = null;
  danSp: Sprite | null = null;

  message: UICaiDanMessage = {};
  curStage = '';
  data: CaiDanRow | null = null;
  specialIndex = 0;
  lookvideo = false;

  onLoad(): void {
    this.node.getChildByName('content')?.on(NodeEventType.TOUCH_START, this.onHide, this);
  }

  override onShow(message?: UICaiDanMessage): void {
    this.message = message ?? {};
    Notification.emit(EventEnum.EVENT_PAUSE);
    this.curStage = GData.curStage;
    this.data = GData.cddata[this.curStage] ?? null;
    if (!this.data) return;
    const layout = posscaledata[this.data.much];
    const parent = this.caiDanParent;
    if (!layout || !parent || !this.caiDanNode) {
      log.warn(`easter-egg panel: no tile layout for ${this.data.much} eggs`);
      return;
    }
    parent.destroyAllChildren();
    for (let k = 0; k < this.data.much; k++) {
      const tile = instantiate(this.caiDanNode);
      tile.active = true;
      parent.addChild(tile);
      tile.getComponent(CaiDanItem)?.init(k, this);
      const [x, y] = layout.pos[k]!;
      tile.setPosition(x, y);
      tile.scale = layout.scale;
    }
  }

  setLookVideo(): void {
    this.lookvideo = true;
  }

  showCaiDan(index: number, picture: SpriteFrame | null): void {
    if (this.danSp) this.danSp.spriteFrame = picture;
    this.specialIndex = index;
    const imgs = this.data?.imgs[index] ?? [];
    const eggs = this.message.caidan ?? [];
    this.showPages(imgs.map((n) => ({ picture: eggs[n] ?? null, key: `caidan${this.curStage}_${n + 2}` })));
  }

  /** Closes the open page, or the panel; a page bought just now ends the visit with the egg's event. */
  override onHide(): void {
    playClick();
    const page = this.pageView?.node;
    if (page?.active) {
      page.active = false;
      if (!this.lookvideo) return;
      this.lookvideo = false;
      this.node.removeFromParent();
      Notification.emit(EventEnum.EVENT_CAIDAN, this.specialIndex);
      Notification.emit(EventEnum.EVENT_RESUME);
      return;
    }
    this.node.removeFromParent();
    Notification.emit(EventEnum.EVENT_RESUME);
  }
}
registerComponent('UICaiDan', UICaiDan);

import { instantiate, Label, tween, Tween, type Node, type Prefab } from '../../../../engine/index';
import { randomInt, randomRange } from '../../../../core/util/randoms';
import { TOUCH_START } from '../../touchHooks';
import { later, type StageScript } from '../frame/stageFlow';
import {
  beginDanmus,
  bzDanmus,
  FIRST_Y,
  fzDanmus,
  ROBOT,
  robotPool,
  rowText,
  rowY,
  TOP_Y,
  YINTERVAL,
  type DanmuRow,
  type RoomState,
} from './act21rules';

/** What the comment list needs of the room. */
export interface DanmuRoom extends RoomState, Pick<StageScript, 'node'> {
  Danmu: Prefab | null;
  DanmuLayout: Node | null;
  findRobot(row: Node): void;
}

/** Seconds the rows take to scroll up one place; steps between the rows of a burst. */
const SCROLL_TIME = 0.1;
const BURST_STEP = 0.2;
/** The wait between two comments of the opening and of the robot loop. */
const nextWait = (): number => randomRange(0.3, 3.3);

/**
 * The comment list: every new row scrolls the column up one place, rows that
 * leave the top go, and the robot viewer's rows can be tapped.
 */
export class DanmuList {
  /** The rows shown, oldest first. */
  readonly rows: Node[] = [];
  private opening = 0;

  constructor(private readonly room: DanmuRoom) {}

  showDanmu(name: string, text: string): Node | null {
    const { Danmu, DanmuLayout } = this.room;
    if (!Danmu || !DanmuLayout) return null;
    const row = instantiate(Danmu);
    const label = row.getChildByName('label')?.getComponent(Label);
    if (label) label.string = rowText({ name, danmu: text });
    if (name === ROBOT && !this.room.isjqr) row.on(TOUCH_START, () => this.room.findRobot(row));
    const last = this.rows[this.rows.length - 1];
    row.setPosition(0, last ? last.y - YINTERVAL : FIRST_Y);
    DanmuLayout.addChild(row);
    this.rows.push(row);
    this.scroll();
    return row;
  }

  private scroll(): void {
    const n = this.rows.length;
    this.rows.forEach((row, c) => {
      Tween.stopAllByTarget(row);
      const t = tween(row).to(SCROLL_TIME, { y: rowY(c, n) });
      if (c === n - 1) t.call(() => this.dropTop());
      t.start();
    });
  }

  /** Rows scrolled out at the top go, checked from the newest. */
  private dropTop(): void {
    for (let i = this.rows.length - 1; i >= 0; i--) {
      const row = this.rows[i]!;
      if (row.y >= TOP_Y) {
        this.rows.splice(i, 1);
        row.destroy();
      }
    }
  }

  /** The opening lines one by one; after the last the robot loop starts. */
  beginDanmu(): void {
    const row = beginDanmus[this.opening];
    if (!row) {
      this.robotDanmu();
      return;
    }
    this.opening++;
    this.post(row);
    later(this.room, nextWait(), () => this.beginDanmu());
  }

  /** One viewer comment from the pool the room's state chooses, then the next after a wait. */
  robotDanmu(): void {
    const pool = robotPool(this.room);
    const row = pool[randomInt(0, pool.length)];
    if (row) this.post(row);
    later(this.room, nextWait(), () => this.robotDanmu());
  }

  /** The outfit burst or the reveal burst, row i after 0.2 × i s; `after` runs with the last. */
  burst(which: 'bz' | 'fz', after?: () => void): void {
    const table = which === 'bz' ? bzDanmus : fzDanmus;
    table.forEach((row, i) =>
      later(this.room, BURST_STEP * i, () => {
        this.post(row);
        if (i === table.length - 1) after?.();
      }),
    );
  }

  private post(row: DanmuRow): void {
    this.showDanmu(row.name, row.danmu);
  }
}

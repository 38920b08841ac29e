import { log } from '../engine/index';
import { Recorder } from '../core/record/Recorder';
import { isRecord } from '../core/util/isRecord';
import { Utils } from '../core/util/Utils';

/** A stage with easter eggs: how many endings, and per ending the picture indices it shows. */
export interface CaiDanRow {
  much: number;
  imgs: number[][];
}

/** What the level-choice tile and the win panel ask of a stage's easter eggs. */
export interface ThroughThings {
  iscaidanrank: boolean;
  throughnum?: string;
  isthrough?: boolean;
}

/** 1 = unlocked, 2 = passed; an id without a member is locked. */
export type StageStates = Record<string, number>;

const MAIN_LIST = [
  '8', '3', '2', '7', '6', '10', '9', '11', '13', '5', '16', '14', '17', '19', '18', '21', '22',
  '23', '24', '20', '25', '26', '27', '28', '30', '29', '31', '32', '33', '34', '35', '36',
]; // prettier-ignore

const IOS_LIST = MAIN_LIST.filter((id) => id !== '8' && id !== '7');

function row(much: number): CaiDanRow {
  return { much, imgs: Array.from({ length: much }, (_, i) => [i]) };
}

/**
 * The one progress model: the stage lists, the current stage and every saved
 * field of progress, each written through its own operation under the key of
 * its name. Unsaved flags are set directly by screens, actions and stages.
 */
export class GData {
  /** The list in use; its last entry "36" is the end marker, never played. */
  static stageInfo: string[] = [...MAIN_LIST];
  static readonly stageInfoIos: readonly string[] = IOS_LIST;
  /** List position of the end marker, which is also the number of playable stages. */
  static STAGE_MAX = MAIN_LIST.length - 1;

  // ---- saved fields ----
  static curStage = 'test';
  static stages: StageStates = { [MAIN_LIST[0]!]: 1 };
  static tips: Record<string, number> = { '8': 2 };
  static extra: Record<string, (number | null)[]> = {};
  static storyProgress: Record<string, Record<string, number>[]> = {};
  static firstIn = true;
  static guides: Record<string, number> = {};
  static stageCount: Record<string, number> = { '0': 0 };
  static caiDanThrough: Record<string, number> = {};

  // ---- unsaved flags ----
  static curStageIndex = 0;
  static showTask = true;
  static isEnded = false;
  static closeStore = false;
  static showPageIndex = 0;
  static showTeachTip = false;
  static needToChoose = false;
  static openMenu = false;

  // ---- constant tables ----
  static readonly newRanks: readonly string[] = ['35'];
  static readonly cddata: Readonly<Record<string, CaiDanRow>> = {
    '20': row(2),
    '23': row(3),
    '25': row(8),
    '29': row(2),
    '34': row(2),
  };
  static readonly storyTaskData: Record<string, { key: string; value: number }[][]> = {};
  static readonly storyTipData: Record<string, { title: string }[]> = {};

  /** Puts a stage list in use (the iOS list on the channel "ios"), before the saved state is read. */
  static useStageList(list: readonly string[]): void {
    this.stageInfo = [...list];
    this.STAGE_MAX = this.stageInfo.length - 1;
  }

  /** Reads the saved state into the model; every field ends up filled, whatever storage holds. */
  static readData(): void {
    const first = this.stageInfo[0]!;
    const cur = Recorder.readString<unknown>('curStage', '');
    this.curStage = typeof cur === 'string' || typeof cur === 'number' ? String(cur) : '';
    this.stages = this.readNumbers('stages', () => ({ [first]: 1 }));
    // A damaged record must not lock the whole list: the first stage is always open.
    if (this.stages[first] !== 1 && this.stages[first] !== 2) this.stages[first] = 1;
    this.tips = this.readNumbers('tips', () => ({ '8': 2 }));
    this.extra = this.readRecord('extra', () => ({}));
    this.storyProgress = this.readRecord('storyProgress', () => ({}));
    this.firstIn = Recorder.readBool('firstIn', true);
    this.guides = this.readNumbers('guides', () => ({}));
    this.stageCount = this.readNumbers('stageCount', () => ({ '0': 0 }));
    this.caiDanThrough = this.readNumbers('caiDanThrough', () => ({}));
    const i = this.stageInfo.indexOf(this.curStage);
    if (i >= 0) this.curStageIndex = i;
    else {
      // Nothing saved, or a stage the list in use lacks: start at the top (not saved).
      this.curStageIndex = 0;
      this.curStage = first;
    }
    Recorder.readComplete();
  }

  private static readRecord<T extends object>(key: string, def: () => T): T {
    const v = Recorder.readObject<unknown>(key, null);
    if (v === null) return def();
    if (isRecord(v)) return v as T;
    log.warn(`save field "${key}" has the wrong shape; using its default`);
    return def();
  }

  /**
   * A record of counts and states: members that are not finite numbers read as
   * absent (one log line for the record), so a wrong type can never drift on.
   */
  private static readNumbers(key: string, def: () => Record<string, number>): Record<string, number> {
    const rec = this.readRecord<Record<string, unknown>>(key, def);
    const out: Record<string, number> = {};
    const dropped: string[] = [];
    for (const [k, v] of Object.entries(rec)) {
      // "__proto__" as a plain member would rewrite the record's prototype.
      if (typeof v === 'number' && Number.isFinite(v) && k !== '__proto__') out[k] = v;
      else dropped.push(k);
    }
    if (dropped.length)
      log.warn(`save field "${key}" has members of the wrong type, read as absent:`, dropped.join(','));
    return out;
  }

  private static save(key: keyof typeof GData & string, flush: boolean): void {
    Recorder.writeData(key, (this as any)[key], flush);
  }

  /** Makes the stage at a list position current, saves it and changes to its scene. */
  static toAct(
    index: number,
    onLaunched?: () => void,
    showTask = true,
    onFailed?: (err: Error) => void,
  ): void {
    log.log('toAct', index);
    this.showTask = showTask;
    this.curStageIndex = index;
    this.curStage = this.stageInfo[index]!;
    this.save('curStage', true);
    Utils.toScene(`act${this.curStage}`, onLaunched, onFailed);
  }

  /** Marks the current stage passed and unlocks the next position (the end marker included); true on the first pass. */
  static passAct(): boolean {
    let first = false;
    if (this.stages[this.curStage] === 1) {
      this.stages[this.curStage] = 2;
      this.save('stages', true);
      first = true;
    }
    const next = this.curStageIndex + 1;
    if (next <= this.STAGE_MAX) this.unlock(next);
    return first;
  }

  /** The next list position, or null when the current stage is the last playable one. */
  static nextAct(): number | null {
    const next = this.curStageIndex + 1;
    return next < this.STAGE_MAX ? next : null;
  }

  static unlock(index: number): void {
    const id = this.stageInfo[index];
    if (id === undefined || this.stages[id]) return;
    this.stages[id] = 1;
    this.save('stages', true);
  }

  /** Opens the stage before the end marker once the one before it is passed. */
  static setUnLockNewRank(): void {
    const before = this.stageInfo[this.STAGE_MAX - 2];
    const last = this.stageInfo[this.STAGE_MAX - 1];
    if (before === undefined || last === undefined) return;
    if (this.stages[before] === 2 && !this.stages[last]) {
      this.stages[last] = 1;
      this.save('stages', true);
    }
  }

  static playStage(): void {
    this.stageCount[this.curStage] = (this.stageCount[this.curStage] || 0) + 1;
    this.save('stageCount', false);
  }

  /** The level number shown to the player and sent to analytics. */
  static getCurStageIndex(): number {
    return this.curStageIndex + 1;
  }

  static isNewRank(id: string | number): boolean {
    return this.newRanks.some((r) => r === String(id));
  }

  // ---- hints and easter eggs ----

  static tip(id: string): void {
    this.tips[id] = (this.tips[id] || 0) + 1;
    this.save('tips', true);
  }

  static tip1(key: string): void {
    if (!this.tips[key]) this.tips[key] = 1;
    this.save('tips', true);
  }

  static caiDanOpen(key: string): boolean {
    return this.tips[key] === 1;
  }

  static saveCaiDanThrough(index: string | number): void {
    const key = `${this.curStage}_${index}`;
    if (this.caiDanThrough[key]) return;
    this.caiDanThrough[key] = 1;
    this.save('caiDanThrough', true);
  }

  static getCaiDanThrough(key: string): boolean {
    return this.caiDanThrough[key] === 1;
  }

  static isCanDanRank(id: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.cddata, id);
  }

  private static reachedCount(id: string): number {
    const much = this.cddata[id]?.much ?? 0;
    let n = 0;
    for (let i = 0; i < much; i++) if (this.getCaiDanThrough(`${id}_${i}`)) n++;
    return n;
  }

  static isAllThrough(id: string): boolean {
    const r = this.cddata[id];
    return !!r && this.reachedCount(id) === r.much;
  }

  static getThroughNum(id: string): string {
    return `${this.reachedCount(id)}/${this.cddata[id]?.much ?? 0}`;
  }

  static getThroughThings(id: string): ThroughThings {
    if (!this.isCanDanRank(id)) return { iscaidanrank: false };
    return { iscaidanrank: true, throughnum: this.getThroughNum(id), isthrough: this.isAllThrough(id) };
  }

  // ---- extras, story tasks, guides, first start ----

  private static extraOf(id: string): (number | null)[] {
    return (this.extra[id] ??= []);
  }

  static unlockExtraTip(id: string, index: number): boolean {
    const arr = this.extraOf(id);
    if ((arr[index] ?? 0) > 0) return false;
    arr[index] = 1;
    this.save('extra', true);
    return true;
  }

  static unlockExtra(id: string, index: number): boolean {
    const arr = this.extraOf(id);
    if ((arr[index] ?? 0) >= 2) return false;
    arr[index] = 2;
    this.save('extra', true);
    return true;
  }

  static unlockView(id: string, index: number): void {
    this.extraOf(id)[index] = 3;
    this.save('extra', true);
  }

  static getUnlockExtraNum(id: string): number {
    const arr = this.extra[id];
    return arr ? arr.filter((v) => (v ?? 0) >= 2).length : 0;
  }

  static extraIsUnlock(id: string, index: number): boolean {
    return ((this.extra[id]?.[index] as number | null | undefined) ?? 0) >= 2;
  }

  static extraIsUnlockWithoutView(id: string, index: number): boolean {
    return this.extra[id]?.[index] === 2;
  }

  static extraTipIsUnlock(id: string, index: number): boolean {
    return ((this.extra[id]?.[index] as number | null | undefined) ?? 0) > 0;
  }

  static saveStoryProgress(): void {
    this.save('storyProgress', true);
  }

  static saveFirstIn(): void {
    this.firstIn = false;
    this.save('firstIn', true);
  }

  static setGuide(name: string, step: number): void {
    this.guides[name] = step;
    this.save('guides', false);
  }
}

import { JsonAsset, log, SpriteFrame, type Bundle } from '../engine/index';
import { isRecord } from '../core/util/isRecord';
import { getSharedBundle } from '../core/util/sharedBundle';
import { fillParams } from './params';

/** What the lookup asks of a registered label or sprite: show its key's content again. */
export interface I18nResettable {
  _resetValue(): void;
}

/**
 * One language's text table as it arrives: the asset `i18n/label/<lang>`, and the parts under it, each
 * the own texts of the scene it is named after (`i18n/label/<lang>/act8`, `.../choose`), merged over it
 * in the bundle's order as they come.
 */
interface TableLoad {
  language: string;
  bundle: Bundle;
  paths: string[];
  texts: Map<string, Record<string, string>>;
  loading: Map<string, Promise<void>>;
}

/**
 * The text table of the current language, parameter filling, per-language
 * sprite frames, and the registry of components that show them. A key the
 * table lacks (or whose text is empty) shows as itself. A language change
 * loads the table itself. A scene's own part loads when the scene is entered
 * (`sceneReady`, which the scene change waits for) and is waited for by every
 * tree with a text label built while that scene is current; a part once in
 * stays in.
 */
export class i18nMgr {
  static language = '';
  static labelData: Record<string, string> = {};
  static labelArr: I18nResettable[] = [];
  static spriteArr: I18nResettable[] = [];
  /** The scene entered last, whose own part the next trees wait for. */
  static scene = '';
  private static table: TableLoad | null = null;

  static setLanguage(language: string): void {
    if (language === this.language) return;
    this.language = language;
    this.reloadLabel();
    this.reloadSprite();
    log.log('language', language);
  }

  static checkInit(): void {
    if (!this.language) this.setLanguage('zh');
  }

  static getLabel(key: string, params?: readonly unknown[] | null): string {
    return this._getLabel(key, params ?? []);
  }

  static _getLabel(key: string, params: readonly unknown[]): string {
    this.checkInit();
    const v = this.labelData[key];
    const text = v === undefined || v === null || v === '' ? String(key) : String(v);
    return params.length > 0 ? fillParams(text, params) : text;
  }

  /** Hands the frame of a sprite key to `done`, or null when it cannot be loaded; nothing without the bundle. */
  static _getSprite(key: string, done: (frame: SpriteFrame | null) => void): void {
    this.checkInit();
    const b = getSharedBundle();
    if (!b) return;
    b.load(`i18n/sprite/${this.language}/${key}`, SpriteFrame, (err, frame) => done(err ? null : frame));
  }

  static _addOrDelLabel(label: I18nResettable, add: boolean): void {
    addOrDel(this.labelArr, label, add);
  }

  static _addOrDelSprite(sprite: I18nResettable, add: boolean): void {
    addOrDel(this.spriteArr, sprite, add);
  }

  static reloadLabel(): void {
    this.table = null;
    const t = this.currentTable();
    if (t) void this.loadPart(t, t.paths[0]!);
  }

  /**
   * Resolves once the table of the chosen language and the part of the current scene, if it has one,
   * have answered, asking again for one that failed; at once before a language is chosen (the launch's
   * own cover) or without the bundle. It never fails: a text that could not load shows its key.
   */
  static ready(): Promise<void> {
    const t = this.currentTable();
    if (!t) return Promise.resolve();
    const table = t.paths[0]!;
    const own = `${table}/${this.scene}`;
    const want = this.scene && t.paths.includes(own) ? [table, own] : [table];
    return Promise.all(want.map((p) => this.loadPart(t, p))).then(() => undefined);
  }

  /**
   * Makes `scene` the current one and resolves once its texts are in, as `ready`. A scene change asks
   * it beside the scene's own load and waits for both, so nothing the scene or a panel in it shows
   * reads a key: a stage's task, hints and pages, the level choice's stage names.
   */
  static sceneReady(scene: string): Promise<void> {
    this.scene = scene;
    return this.ready();
  }

  private static currentTable(): TableLoad | null {
    const bundle = getSharedBundle();
    if (!bundle || !this.language) return null;
    const have = this.table;
    if (have && have.language === this.language && have.bundle === bundle) return have;
    const path = `i18n/label/${this.language}`;
    const parts = bundle.getDirWithPath(path, JsonAsset).filter((i) => i.path !== path);
    this.table = {
      language: this.language,
      bundle,
      paths: [path, ...parts.map((i) => i.path)],
      texts: new Map(),
      loading: new Map(),
    };
    return this.table;
  }

  private static loadPart(t: TableLoad, path: string): Promise<void> {
    if (t.texts.has(path)) return Promise.resolve();
    let p = t.loading.get(path);
    if (!p) {
      p = new Promise<void>((done) =>
        t.bundle.load(path, JsonAsset, (err, asset) => {
          t.loading.delete(path);
          // A later language's load owns the table.
          if (this.table === t) this.arrived(t, path, err, asset?.json);
          done();
        }),
      );
      t.loading.set(path, p);
    }
    return p;
  }

  private static arrived(t: TableLoad, path: string, err: Error | null, json: unknown): void {
    if (err || !isRecord(json)) log.error('text table failed to load:', path, err?.message ?? 'not a table');
    else t.texts.set(path, json as Record<string, string>);
    this.labelData = Object.assign({}, ...t.paths.map((p) => t.texts.get(p) ?? {}));
    for (const l of this.labelArr.slice()) l._resetValue();
  }

  static reloadSprite(): void {
    for (const s of this.spriteArr.slice()) s._resetValue();
  }
}

function addOrDel<T>(list: T[], item: T, add: boolean): void {
  if (add) list.push(item);
  else {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  }
}

import { JsonAsset, log, SpriteFrame } from '../engine/index';
import { getSharedBundle } from '../core/util/sharedBundle';
import { fillParams } from './params';

/** What the lookup asks of a registered label or sprite: show its key's content again. */
export interface I18nResettable {
  _resetValue(): void;
}

/**
 * The text table of the current language, parameter filling, per-language
 * sprite frames, and the registry of components that show them. A key the
 * table lacks (or whose text is empty) shows as itself.
 */
export class i18nMgr {
  static language = '';
  static labelData: Record<string, string> = {};
  static labelArr: I18nResettable[] = [];
  static spriteArr: I18nResettable[] = [];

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
    const b = getSharedBundle();
    if (!b) return;
    const language = this.language;
    b.load(`i18n/label/${language}`, JsonAsset, (err, asset) => {
      if (language !== this.language) return; // a later language's load owns the table
      const json = asset?.json;
      if (err || typeof json !== 'object' || json === null || Array.isArray(json)) {
        log.error('text table failed to load:', language, err?.message ?? 'not a table');
        this.labelData = {};
      } else this.labelData = json as Record<string, string>;
      for (const l of this.labelArr.slice()) l._resetValue();
    });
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

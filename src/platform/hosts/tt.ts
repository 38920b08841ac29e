/*
 * Types the part of the `tt` runtime that the game calls: sharing, screen recording, the grid game
 * panel, favourites and shortcuts. A recording leads into a share, since the path handed to the
 * recorder's stop handler has the form that the share message's `extra` takes.
 */
import type { Callbacks, MiniGameRuntime, ShareMessage } from './miniGame';

/** What the Douyin/Toutiao adapter uses of the `tt` runtime. */

export interface TTRecorder {
  start(opts: { duration: number }): void;
  stop(): void;
  onStart(fn: () => void): void;
  /**
   * The video path is first known here, not when `stop` returns, so a share of the recording has
   * to wait for this event.
   */
  onStop(fn: (res: { videoPath: string }) => void): void;
  onInterruptionEnd(fn: () => void): void;
  onError(fn: (res: { errMsg: string }) => void): void;
}

export interface TTShareMessage extends ShareMessage {
  channel?: 'video';
  extra?: { videoPath: string; videoTopics: string[]; hashtag_list: string[]; createChallenge: boolean };
  success?: () => void;
  fail?: (err?: unknown) => void;
}

export interface TTRuntime extends MiniGameRuntime {
  showShareMenu(opts: Callbacks): void;
  shareAppMessage(msg: TTShareMessage): void;
  getGameRecorderManager(): TTRecorder;
  /** Absent on hosts without the grid game panel. */
  showGridGamePanel?(opts: {
    type: 'one';
    size: 'small';
    position: { top: number; left: number };
    fail?: (err: unknown) => void;
  }): void;
  hideGridGamePanel(): void;
  onGridGamePanelStateChange(fn: (state: unknown) => void): void;
  showFavoriteGuide(opts: { type: 'bar'; content: string; position: 'bottom' } & Callbacks): void;
  addShortcut(opts: Callbacks): void;
  openAwemeUserProfile(): void;
  showLoading(opts: { title: string }): void;
  hideLoading(opts: object): void;
}

/**
 * Merges the `tt` key into the shared host map, beside the keys that the other runtime files add.
 */
declare module '../host' {
  interface HostRuntimes {
    tt: TTRuntime;
  }
}

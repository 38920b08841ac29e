import { assetManager } from '../assets/AssetManager';
import { director } from '../core/Director';
import { game, Game } from '../core/Game';
import { audioEngine } from '../components/media/audio/AudioEngine';
import { installTextMeasurer } from '../components/ui/textMeasure';
import { CanvasFit } from './canvasFit';
import { DomInput } from './DomInput';
import { loadImageElement } from './remoteImages';
import { canvasTextMeasurer } from './fonts';
import { WebRenderer } from './render/WebRenderer';
import { WebAudioBackend } from './WebAudioBackend';
import { installWebPlatform, startFrameLoop } from './WebPlatform';

export interface WebEngine {
  canvas: HTMLCanvasElement;
  renderer: WebRenderer;
  fit: CanvasFit;
  input: DomInput;
  audio: WebAudioBackend;
  stop(): void;
}

/** Internal names on the placeholders (`?debug`), never in a production build. */
export function debugViewAsked(search: string, mode: string | undefined): boolean {
  return mode !== 'production' && new URLSearchParams(search).has('debug');
}

/**
 * Starts the browser front end on a canvas: platform services, the canvas
 * fitted to the window, canvas text metrics for labels, the renderer as the
 * director's, DOM input, Web Audio, and the frame loop.
 */
export function bootWeb(canvas: HTMLCanvasElement, opts: { timeScale?: number } = {}): WebEngine {
  const timeScale = opts.timeScale ?? 1;
  const stepped = installWebPlatform({ timeScale });
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('this browser gives no 2D canvas');
  // A separate context for measuring, so measuring never disturbs drawing state.
  const measureCtx = document.createElement('canvas').getContext('2d') ?? ctx;
  installTextMeasurer(canvasTextMeasurer(measureCtx));
  const fit = new CanvasFit(canvas);
  fit.attach();
  const renderer = new WebRenderer(ctx, { debug: debugViewAsked(location.search, import.meta.env.MODE) });
  director.renderer = {
    render: (scene) => {
      fit.syncBuffer();
      renderer.render(scene);
    },
  };
  const input = new DomInput(canvas);
  input.attach();
  const audio = new WebAudioBackend();
  audio.attachGestureUnlock();
  audioEngine.setBackend(audio);
  // The frame loop stops with the page hidden; the sound stops with it and comes back on show.
  game.on(Game.EVENT_HIDE, audio.suspend, audio);
  game.on(Game.EVENT_SHOW, audio.wake, audio);
  assetManager.installRemoteImageLoader(loadImageElement);
  const stopLoop = startFrameLoop(timeScale, stepped);
  return {
    canvas,
    renderer,
    fit,
    input,
    audio,
    stop: () => {
      stopLoop();
      input.detach();
      fit.detach();
      game.targetOff(audio);
      assetManager.installRemoteImageLoader(null);
      director.renderer = null;
    },
  };
}

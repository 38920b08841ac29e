/**
 * The web renderer on real stage scenes: each stage is entered from the level
 * choice headless and left to play for two seconds, then drawn into a context
 * that does nothing, so what is timed is the renderer's own script, not the
 * browser's. In a browser every context call costs far more than the script
 * around it, so besides vitest's table it prints, per stage, the calls and
 * state writes one frame makes. STAGES="11 18" picks the stages (the default
 * is the ones that drew slowest in the browser bench).
 */
import { bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import type { Node } from '../src/engine/core/Node';
import { WebRenderer } from '../src/engine/web/render/WebRenderer';
import { enterFromChoice, warmStage } from '../test/play';
import { nullContext } from './nullContext';

const asked = (process.env.STAGES ?? '').split(/[\s,]+/).filter(Boolean);
const stages = asked.length ? asked : ['11', '18', '21', '30'];

/** Enters the stage and lets it play two seconds; answers its scene and the end of the run. */
async function playing(id: string): Promise<{ scene: Node; end: () => void }> {
  await warmStage(id);
  const h = await enterFromChoice(id);
  await h.advance(2);
  return { scene: director.getScene()!, end: () => h.dispose() };
}

const lines: string[] = [];
for (const id of stages) {
  const { scene, end } = await playing(id);
  const counts = new Map<string, number>();
  const counting = new WebRenderer(nullContext(counts));
  counting.render(scene);
  end();
  const calls = [...counts].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k} ${n}`);
  lines.push(`  ${id.padEnd(4)} ${counting.drawnCount} nodes drawn; ${calls.join(', ')}`);
}
console.log(`[stage render] one frame's context calls per stage\n${lines.join('\n')}`);

describe('stage scenes drawn by the web renderer', () => {
  for (const id of stages) {
    // One stage runs at a time: entering the next ends the last.
    let run: { scene: Node; end: () => void } | null = null;
    const renderer = new WebRenderer(nullContext());
    bench(`stage "${id}"`, () => renderer.render(run!.scene), {
      setup: async () => void (run ??= await playing(id)),
      teardown: (_task, mode) => {
        if (mode === 'run') run?.end();
      },
    });
  }
});

import { describe, expect, it } from 'vitest';
import { classNameOfFile as classNameOf } from '../../src/engine/index';

// The game fetches a stage-only class by the file it is named after: a module that registers a class
// under any other name (or several classes) would leave scenes naming it without their code.
const sources = import.meta.glob(
  [
    '/src/game/ui/UI*.ts',
    '/src/game/ui/LevelChoose*.ts',
    '/src/game/ui/CaiDanItem.ts',
    '/src/game/ui/MyIndicator.ts',
    '/src/game/logic/**/*.ts',
    '/src/guide/**/*.ts',
    '!/src/game/logic/levels/**',
    '!**/*.test.ts',
  ],
  { query: '?raw', import: 'default', eager: true },
) as Record<string, string>;

describe('classes fetched on first use', () => {
  it('are each registered under the name of their own file, one per file', () => {
    const wrong: string[] = [];
    let classes = 0;
    for (const [path, text] of Object.entries(sources)) {
      const names = [...text.matchAll(/registerComponent\(\s*'([^']+)'/g)].map((m) => m[1]);
      classes += names.length;
      if (names.some((n) => n !== classNameOf(path)) || names.length > 1)
        wrong.push(`${path}: ${names.join(', ')}`);
    }
    expect(wrong).toEqual([]);
    expect(classes).toBeGreaterThan(0);
  });
});

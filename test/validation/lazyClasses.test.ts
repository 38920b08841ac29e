import { describe, expect, it } from 'vitest';
import { classNameOfFile as classNameOf, getComponentClass } from '../../src/engine/index';
import { prepareComponents } from '../../src/engine/core/registry';

// The game fetches a stage-only class by the file it is named after: a module that registers a class
// under any other name (or several classes) would leave scenes naming it without their code.
const sources = import.meta.glob(
  [
    '/src/game/ui/{UI*,LevelChoose*,CaiDanItem,MyIndicator,uv}.ts',
    '/src/core/time/TimeManager.ts',
    '/src/game/logic/**/*.ts',
    '/src/guide/**/*.ts',
    '!/src/game/logic/levels/**',
    '!**/*.test.ts',
  ],
  { query: '?raw', import: 'default', eager: true },
) as Record<string, string>;

// Every class the game registers, but a stage's own (which comes with its bundle) and a channel's (with
// its adapter).
const everyClass = import.meta.glob(
  [
    '/src/core/**/*.ts',
    '/src/i18n/**/*.ts',
    '/src/vorlan/**/*.ts',
    '/src/game/**/*.ts',
    '/src/guide/**/*.ts',
    '/src/main/**/*.ts',
    '!/src/game/logic/levels/**',
    '!**/*.test.ts',
  ],
  { query: '?raw', import: 'default', eager: true },
) as Record<string, string>;

const registered = (text: string) => [...text.matchAll(/registerComponent\(\s*'([^']+)'/g)].map((m) => m[1]!);

describe('classes fetched on first use', () => {
  it('are each registered under the name of their own file, one per file', () => {
    const wrong: string[] = [];
    let classes = 0;
    for (const [path, text] of Object.entries(sources)) {
      const names = registered(text);
      classes += names.length;
      if (names.some((n) => n !== classNameOf(path)) || names.length > 1)
        wrong.push(`${path}: ${names.join(', ')}`);
    }
    expect(wrong).toEqual([]);
    expect(classes).toBeGreaterThan(0);
  });

  it('with those the game code and the launch bring, are every class a scene may name', async () => {
    // The game code's chunk and the launch's, as their bundles load them: what they do not bring with
    // them, they must name in their maps of what is fetched on first use.
    await import('../../assets/scripts/code');
    await import('../../src/main/launchCode');
    const names = Object.values(everyClass).flatMap(registered);
    await prepareComponents(names);
    expect(names.filter((n) => !getComponentClass(n))).toEqual([]);
    expect(names.length).toBeGreaterThan(100);
  });
});

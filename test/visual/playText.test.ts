import { afterEach, describe, expect, it } from 'vitest';
import { director, Director, seededRandom, type Node } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { Act11 } from '../../src/game/logic/levels/act11/Act11';
import { mergeResult, playerMayPlay } from '../../src/game/logic/levels/act11/act11rules';
import { Act27 } from '../../src/game/logic/levels/act27/Act27';
import { Act27Enemy } from '../../src/game/logic/levels/act27/Act27Enemy';
import { Act30 } from '../../src/game/logic/levels/act30/Act30';
import { Act33 } from '../../src/game/logic/levels/act33/Act33';
import { Act6 } from '../../src/game/logic/levels/act6/Act6';
import { Act6Sun } from '../../src/game/logic/levels/act6/Act6Sun';
import { endClean, enterFromChoice, panel, warmStage } from '../play';
import { act30Move } from '../stages/act30Bot';
import { stageProblems } from './textBoxes';

/**
 * Text during play, not only through the opening: a seeded player touches
 * each stage as fast as the stage takes touches, and the frame's texts are
 * looked at every SAMPLE_FRAMES frames. Texts that merely cross while they
 * move (a piece flying past a sun's name) are let be: a pair counts once it
 * has been seen together in HOLD samples in a row, that is for (HOLD − 1) ×
 * SAMPLE_FRAMES frames or longer (1/15 s at 60 fps), so what starts on,
 * rests on or rides along with another text is caught.
 */
const SAMPLE_FRAMES = 2;
const HOLD = 3;

/**
 * Watches every SAMPLE_FRAMES-th frame. A problem is the same while it is
 * about the same nodes (their texts may change: an HP number counting
 * down); one that lasted HOLD samples is kept, with when it began, its
 * numbers written as "#" so that one fault reads as one line.
 */
function watchFrames(): { found: Map<string, number>; stop: () => void } {
  const owner = {};
  const ids = new WeakMap<Node, number>();
  let made = 0;
  const id = (n: Node): number => ids.get(n) ?? (ids.set(n, ++made), made);
  let frame = 0;
  let runs = new Map<string, number>();
  const found = new Map<string, number>();
  director.on(
    Director.EVENT_AFTER_DRAW,
    () => {
      if (++frame % SAMPLE_FRAMES) return;
      const next = new Map<string, number>();
      for (const p of stageProblems()) {
        const key = `${p.message.split(':')[0]} ${p.nodes.map(id).join(' ')}`;
        const n = (runs.get(key) ?? 0) + 1;
        next.set(key, n);
        const line = p.message.replace(/\d+/g, '#');
        const at = director.getTotalTime() - ((n - 1) * SAMPLE_FRAMES) / 60;
        if (n >= HOLD && !found.has(line)) found.set(line, Math.round(at * 10) / 10);
      }
      runs = next;
    },
    owner,
  );
  return { found, stop: () => director.targetOff(owner) };
}

type Rand = () => number;
const pickOne = <T>(list: readonly T[], r: Rand): T | undefined => list[Math.floor(r() * list.length)];
/** A touch somewhere on the node's middle, as a finger lands: not always its exact centre. */
const onNode = (n: Node, r: Rand): { x: number; y: number } => {
  const c = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  return { x: c.x + (r() - 0.5) * n.width * 0.4, y: c.y + (r() - 0.5) * n.height * 0.4 };
};

const GAME = 'Canvas/game';

interface Player {
  stage: string;
  /** Who plays, for the test's name. */
  who: string;
  /** Seconds of play at most; the run ends sooner on an end panel. */
  seconds: number;
  /** Play has begun (the opening is over). */
  playing: (h: Harness) => boolean;
  /** One move; each step of play makes one. */
  move: (h: Harness, r: Rand) => Promise<void>;
  /** What the run must have come to at some step, so that it saw what the stage shows in play. */
  reached: (h: Harness) => boolean;
}

const act27 = (h: Harness) => h.find(GAME).getComponent(Act27)!;
const act6 = (h: Harness) => h.find(GAME).getComponent(Act6)!;
const act11 = (h: Harness) => h.find(GAME).getComponent(Act11)!;

const act33 = (h: Harness) => h.find(GAME).getComponent(Act33)!;
/** Stage 33: the x of a lane's front walker (none: −∞). */
const front33 = (act: Act33, up: boolean): number => act.getEnemy(up)?.node.x ?? -Infinity;
/** Stage 33: what the run went through, for its end check. */
const seen33 = { up: false, laneChanges: 0, drops: 0, charmed: false };

/** Stage 11: the player's turn, nothing masked, a full hand. */
const ourMove = (act: Act11): boolean =>
  playerMayPlay(act.roleTurn, act.hygz) && !MaskUtil.isShown && act.cards.every((c) => c?.node.active);

const PLAYERS: Player[] = [
  {
    stage: '27',
    who: 'a seeded player',
    seconds: 120,
    playing: (h) => !act27(h).gameStop,
    // Every enemy down: every heal, and the two pieces of the merged soldier.
    reached: () => panel('ui_win') !== null,
    // The weakest enemy mostly, any other now and then, whenever the archer can shoot.
    move: async (h, r) => {
      const act = act27(h);
      const foes = act.enemysNode!.children.filter((n) => n.active && n.getComponent(Act27Enemy)!.hp > 0);
      foes.sort((a, b) => a.getComponent(Act27Enemy)!.hp - b.getComponent(Act27Enemy)!.hp);
      const foe = r() < 0.7 ? foes[0] : pickOne(foes, r);
      if (foe && act.canShot()) await h.tap(onNode(foe, r));
    },
  },
  {
    stage: '27',
    who: 'nobody',
    seconds: 200,
    playing: (h) => !act27(h).gameStop,
    // Left alone: the enemies' shots and shells on the crystal, its warning at 15 %, its break.
    move: async () => {},
    reached: () => panel('ui_lose') !== null,
  },
  {
    stage: '6',
    who: 'a seeded player',
    seconds: 100,
    playing: (h) => !act6(h).gameStop && !MaskUtil.isShown,
    reached: () => panel('ui_win') !== null,
    // Shots at any sun below the top level; now and then a held sun dragged onto one of its level.
    move: async (h, r) => {
      const act = act6(h);
      if (MaskUtil.isShown || !act.canShot()) return;
      const suns = act.sunArr.filter((n) => n?.active).map((n) => n!.getComponent(Act6Sun)!);
      const pairs = suns.flatMap((a) =>
        suns.filter((b) => b !== a && b.getLev() === a.getLev()).map((b) => [a, b]),
      );
      const pair = r() < 0.15 ? pickOne(pairs, r) : undefined;
      if (pair) {
        await h.press(pair[0]!.node);
        await h.advance(1.6);
        await h.moveTo(pair[1]!.node);
        await h.release();
        return;
      }
      const sun = pickOne(
        suns.filter((s) => !s.isMax()),
        r,
      );
      if (sun) await h.tap(onNode(sun.node, r));
    },
  },
  {
    stage: '30',
    who: 'a seeded player',
    seconds: 200,
    playing: (h) => !h.find(GAME).getComponent(Act30)!.gameStop && !MaskUtil.isShown,
    // The win, with all three skills loaded and fired on the way.
    reached: (h) => {
      const act = h.find(GAME).getComponent(Act30)!;
      return panel('ui_win') !== null && act.opensd && act.openjtl && act.openrlp;
    },
    move: (h, r) => act30Move(h, h.find(GAME).getComponent(Act30)!, (suns) => pickOne(suns, r)),
  },
  {
    stage: '33',
    who: 'a seeded player',
    seconds: 300,
    playing: (h) => !act33(h).gameStop && !MaskUtil.isShown,
    // The three waves beaten, with lane changes, equipment dropped and the charm cast on the way.
    reached: (h) => {
      const act = act33(h);
      if (act.isUp !== seen33.up) seen33.laneChanges++;
      seen33.up = act.isUp;
      seen33.drops = Math.max(seen33.drops, act.equWhat.filter((t) => t >= 0).length);
      seen33.charmed ||= act.smeiHuoCdTime > 0;
      const won = panel('ui_win') !== null;
      return won && seen33.laneChanges >= 3 && seen33.drops >= 2 && seen33.charmed;
    },
    // A few touches a second: Diaochan to the lane whose walker is nearer the line, the charm, a ring
    // or an amplifier laid or moved, a video watched; now and then a tap the stage refuses with a message.
    move: async (h, r) => {
      const act = act33(h);
      if (act.gameStop || MaskUtil.isShown || r() > 0.08) return;
      const mine = front33(act, act.isUp);
      const other = front33(act, !act.isUp);
      const roll = r();
      const at = (p: string) => h.find(`${GAME}/${p}`);
      if (roll < 0.55) {
        if (other > mine + 100 || r() < 0.1) await h.tap(at('laneBtn'));
      } else if (roll < 0.7) {
        const cover = at('charmCover');
        if (cover.active ? r() < 0.2 : Math.max(mine, other) > -100)
          await h.tap(cover.active ? cover : at('charmBtn'));
      } else if (roll < 0.8) {
        const ring = pickOne(['huoItem', 'bingItem'], r)!;
        if (at(ring).active) await h.drag(at(ring), [at(r() < 0.5 ? 'ringup' : 'ringdown')]);
      } else if (roll < 0.85) {
        if (at('videoBtn').active) await h.tap(at('videoBtn'));
      } else if (roll < 0.9) {
        if (at('fdqdown').active) await h.drag(at('fdqdown'), [at('laneup')]);
        else if (at('fdqup').active) await h.drag(at('fdqup'), [at('lanedown')]);
      }
    },
  },
  {
    stage: '33',
    who: 'nobody',
    seconds: 150,
    playing: (h) => !act33(h).gameStop && !MaskUtil.isShown,
    // Left alone: Diaochan shoots on the lower lane until the upper walkers pass the ring slots and reach the line.
    move: async () => {},
    reached: () => panel('ui_lose') !== null,
  },
  {
    stage: '11',
    who: 'a seeded player',
    seconds: 120,
    playing: (h) => act11(h).cerole.def === 400 && ourMove(act11(h)),
    // A merge flash among the plays and the enemies' turns.
    reached: (h) => act11(h).HeChengNode!.active,
    // On its turn: a merge now and then, else a card of the hand raised and played.
    move: async (h, r) => {
      const act = act11(h);
      if (!ourMove(act)) return;
      const ids = act.cards.map((c) => c?.id ?? 0);
      const drag = (i: number) => `${GAME}/hand/drag${i}`;
      const merges = ids.flatMap((a, d) => ids.map((b, t) => [d, t, mergeResult(a, b)] as const));
      const merge =
        r() < 0.4
          ? pickOne(
              merges.filter(([d, t, m]) => d !== t && m),
              r,
            )
          : undefined;
      if (merge) {
        await h.press(drag(merge[0]));
        await h.advance(0.5);
        await h.moveTo(drag(merge[1]));
        await h.release(drag(merge[1]));
        return;
      }
      await h.tap(drag(Math.floor(r() * ids.length)));
      await h.advance(0.15);
      await h.tap(`${GAME}/btnPlay`);
    },
  },
];

let h: Harness | undefined;
afterEach(() => {
  endClean(h);
  h = undefined;
});

describe('text in play never rests on other text', () => {
  it.each(PLAYERS)(
    'stage $stage played by $who',
    async ({ stage, seconds, playing, move, reached }) => {
      await warmStage(stage);
      h = await enterFromChoice(stage);
      const run = h;
      const watch = watchFrames();
      try {
        expect(await run.until(() => playing(run), 30)).toBe(true);
        const r = seededRandom(Number(stage));
        const end = director.getTotalTime() + seconds;
        let got = false;
        while (director.getTotalTime() < end && !panel('ui_win') && !panel('ui_lose')) {
          await move(run, r);
          await run.frame();
          got ||= reached(run);
        }
        expect(got || reached(run), 'the run saw its stage through').toBe(true);
      } finally {
        watch.stop();
      }
      const report = [...watch.found].map(([p, at]) => `${at} s: ${p}`);
      expect(report).toEqual([]);
    },
    120_000,
  );
});

/*
 * Checks that a frame survives errors and keeps its order. The first suite is a table in which
 * each row makes one hook, callback, listener or system throw; the stage then runs for 30 frames
 * while a healthy witness counts what still reaches it, and the log must hold a single error
 * naming the place. The second suite records the steps of one frame through a probe component,
 * director events and a stub renderer, and checks that two systems cannot share a priority.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AnimationClip,
  Component,
  Director,
  Node,
  Skeleton,
  SkeletonData,
  audioEngine,
  director,
  tween,
} from '../index';
import { BoxCollider, RigidBody, RigidBodyType, loadPhysics, physicsManager } from '../physics';
import { Animation } from '../animation';
// Scroll views run a system of their own once their entry is loaded.
import '../lists';
import { HeadlessEngine } from '../headless';

// A case builds bodies by code, which needs the physics library in.
beforeAll(loadPhysics);

/** Which life hook of `Thrower` throws in the running case. */
let throwIn = '';

/**
 * Throws only for the hook the running case has chosen, so one component class serves every row
 * that breaks a hook.
 */
function boom(where: string): void {
  if (throwIn === where) throw new Error(`broken ${where}`);
}

/**
 * The class name is part of the expected log text, as in "update of Thrower", so renaming it means
 * changing the table too.
 */
class Thrower extends Component {
  onLoad() {
    boom('onLoad');
  }
  onEnable() {
    boom('onEnable');
  }
  start() {
    boom('start');
  }
  update() {
    boom('update');
  }
  lateUpdate() {
    boom('lateUpdate');
  }
  onDisable() {
    boom('onDisable');
  }
  onDestroy() {
    boom('onDestroy');
  }
  onBeginContact() {
    boom('onBeginContact');
  }
}

/** Runs after the thrower in every step of the frame and counts what reached it. */
class Witness extends Component {
  updates = 0;
  lates = 0;
  ticks = 0;
  start() {
    // Made during the first frame, this entry is first ticked on the second, which is why 30
    // frames give 29 ticks.
    this.schedule(() => this.ticks++);
  }
  update() {
    this.updates++;
  }
  lateUpdate() {
    this.lates++;
  }
}

let eng: HeadlessEngine;
beforeEach(() => {
  eng = new HeadlessEngine();
  throwIn = '';
});
afterEach(() => {
  // The director outlives the case, so a system added by a row has to be taken out again or it
  // would go on throwing in later ones.
  director.removeSystem('broken');
  eng.dispose();
});

interface Stage {
  root: Node;
  bad: Node;
}

/**
 * The thrower's branch is added before the witness, so an error that cut a step short would show
 * in the witness's counts. Logged paths leave out the root: the bad node reads "game/bad".
 */
function stage(): Stage {
  const root = new Node('Canvas');
  const game = new Node('game');
  game.setParent(root);
  const bad = new Node('bad');
  bad.setParent(game);
  bad.addComponent(Thrower);
  const w = new Node('witness');
  w.setParent(root);
  w.addComponent(Witness);
  return { root, bad };
}

/**
 * At 0.1 seconds the animation completes several times within the half second a case runs.
 */
const skeleton = SkeletonData.fromData({ animations: { idle: { duration: 0.1 } } });

// Each case breaks one hook or system; the rest of every frame must run regardless.
const cases: [
  name: string,
  place: string,
  arrange: (s: Stage) => void,
  each?: (s: Stage, frame: number) => void,
][] = [
  ['onLoad', 'onLoad of Thrower on "game/bad"', () => (throwIn = 'onLoad')],
  [
    'onEnable',
    'onEnable of Thrower on "game/bad"',
    () => (throwIn = 'onEnable'),
    (s) => (s.bad.active = !s.bad.active),
  ],
  ['start', 'start of Thrower on "game/bad"', () => (throwIn = 'start')],
  ['update', 'update of Thrower on "game/bad"', () => (throwIn = 'update')],
  ['lateUpdate', 'lateUpdate of Thrower on "game/bad"', () => (throwIn = 'lateUpdate')],
  [
    'onDisable',
    'onDisable of Thrower on "game/bad"',
    () => (throwIn = 'onDisable'),
    (s) => (s.bad.active = !s.bad.active),
  ],
  [
    'onDestroy',
    // A destroyed node has left the tree before its components hear of it.
    'onDestroy of Thrower on "bad"',
    () => (throwIn = 'onDestroy'),
    (s, f) => f === 3 && s.bad.destroy(),
  ],
  [
    'a scheduled callback',
    'scheduled callback of Thrower on "game/bad"',
    (s) =>
      s.bad.getComponent(Thrower)!.schedule(() => {
        // Due on every frame from the second on, like the witness's own tick, yet only one log
        // entry is expected.
        throw new Error('tick');
      }),
  ],
  [
    'a tween callback',
    'tween of "game/bad"',
    (s) => {
      tween(s.bad)
        .call(() => {
          // The expected place names the tween's target node, not a component.
          throw new Error('step');
        })
        .start();
    },
  ],
  [
    'a frame animation listener',
    'animation of Animation on "game/bad"',
    (s) => {
      const a = s.bad.addComponent(Animation);
      a.defaultClip = AnimationClip.create('open', 0.1);
      a.on('finished', () => {
        // Restarting the clip before throwing makes it finish again and again, so the listener
        // throws repeatedly during the run.
        a.play('open');
        throw new Error('finished');
      });
      a.play('open');
    },
  ],
  [
    'a skeleton listener',
    'skeleton of Skeleton on "game/bad"',
    (s) => {
      const sk = s.bad.addComponent(Skeleton);
      sk.skeletonData = skeleton;
      sk.setCompleteListener(() => {
        throw new Error('complete');
      });
      sk.setAnimation(0, 'idle', true);
    },
  ],
  [
    'a sound finish callback',
    'finish callback of sound "click"',
    () => {
      // The sound lasts about six frames, so its finish callback falls well inside the run.
      const id = audioEngine.playEffect({ name: 'click', duration: 0.1 });
      audioEngine.setFinishCallback(id, () => {
        throw new Error('done');
      });
    },
  ],
  [
    'a contact callback',
    'onBeginContact of Thrower on "game/bad"',
    (s) => {
      throwIn = 'onBeginContact';
      physicsManager.enabled = true;
      const ground = new Node('ground');
      ground.width = 400;
      ground.height = 40;
      // The ground is 40 tall around y -30, so its top edge is at -10, exactly where the bottom of
      // the 20 tall box around y 0 lies; the two meet without a long fall.
      ground.y = -30;
      ground.setParent(s.root);
      ground.addComponent(RigidBody).type = RigidBodyType.Static;
      ground.addComponent(BoxCollider);
      s.bad.width = s.bad.height = 20;
      s.bad.addComponent(RigidBody);
      s.bad.addComponent(BoxCollider);
    },
  ],
  [
    'a system',
    'system broken',
    () =>
      director.addSystem({
        name: 'broken',
        priority: 50,
        // Throws on each update, while the witness's ticks and tween are driven by other systems
        // that must still advance.
        update: () => {
          throw new Error('system');
        },
      }),
  ],
  [
    'a director event listener',
    Director.EVENT_BEFORE_UPDATE,
    () =>
      director.on(Director.EVENT_BEFORE_UPDATE, () => {
        throw new Error('listener');
      }),
  ],
  [
    'queued input',
    'input',
    () =>
      director.queueInput(() => {
        throw new Error('touch');
      }),
  ],
];

describe('a throwing script or system', () => {
  it.each(cases)(
    'in %s is logged once with its place, and every frame runs on',
    async (_name, place, arrange, each) => {
      const s = stage();
      // The row is arranged before the scene runs, so a failing onLoad or onEnable is already
      // chosen when the first hooks are called.
      arrange(s);
      director.runScene(s.root);
      const w = s.root.getChildByName('witness')!;
      // Moving 60 in one second, the witness should reach 30 after 30 frames of 1/60 second, which
      // shows the tween system missed no frame.
      tween(w).by(1, { x: 60 }).start();
      const frames = 30;
      for (let f = 0; f < frames; f++) {
        // Some rows act between frames: toggling the bad node makes its enable or disable hook
        // throw repeatedly, and the onDestroy row destroys it before the fourth frame.
        each?.(s, f);
        await eng.frame();
      }
      const witness = w.getComponent(Witness)!;
      expect([witness.updates, witness.lates, witness.ticks]).toEqual([frames, frames, frames - 1]);
      expect(w.x).toBeCloseTo(30);
      const errors = eng.logs.filter((l) => l.level === 'error').map((l) => l.text);
      // Exactly one entry is allowed even when the error recurs, and an unrelated error would fail
      // the case as well.
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain(`${place} threw:`);
    },
  );
});

describe('the frame order', () => {
  it('runs input, starts, updates, each system by priority, late updates, destruction, then drawing', async () => {
    const order: string[] = [];
    class Probe extends Component {
      onLoad() {
        // Scheduled in onLoad, before the frame begins, so it is due within the single frame run
        // here; an entry made in start would wait for the next one.
        this.scheduleOnce(() => order.push('system scheduler'));
        tween(this.node)
          .call(() => order.push('system tween'))
          .start();
      }
      start() {
        order.push('start');
      }
      update() {
        order.push('update');
      }
      lateUpdate() {
        order.push('lateUpdate');
        // This only queues the node, so "after update" is still recorded before "destroy".
        this.node.destroy();
      }
      onDestroy() {
        order.push('destroy');
      }
    }
    const root = new Node('Canvas');
    new Node('probe').setParent(root);
    root.children[0]!.addComponent(Probe);
    director.runScene(root);
    director.renderer = { render: () => order.push('render') };
    director.on(Director.EVENT_BEFORE_UPDATE, () => order.push('before update'));
    director.on(Director.EVENT_AFTER_UPDATE, () => order.push('after update'));
    director.on(Director.EVENT_AFTER_DRAW, () => order.push('after draw'));
    director.queueInput(() => order.push('input'));
    await eng.frame();
    // The list includes the systems brought in by the imported physics, animation and lists
    // entries; only the scheduler and tween leave a mark in the recorded order.
    expect(director.getSystemNames()).toEqual([
      'scheduler',
      'tween',
      'scroll-views',
      'animation',
      'audio',
      'skeleton',
      'physics',
    ]);
    expect(order).toEqual([
      'input',
      'before update',
      'start',
      'update',
      'system scheduler',
      'system tween',
      'lateUpdate',
      'after update',
      'destroy',
      'render',
      'after draw',
    ]);
  });

  it('refuses a second system at a priority already taken', () => {
    // Priority 100 belongs to the tween system, and the error names that holder.
    expect(() => director.addSystem({ name: 'broken', priority: 100, update: () => {} })).toThrow(
      'priority 100 is taken by "tween"',
    );
  });
});

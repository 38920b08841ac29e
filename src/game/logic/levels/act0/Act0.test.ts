/*
 * Checks which of the stage's two action lists begins, and when. Each test gets a new harness and
 * a small scene whose recorder actions push their names into `begun`, so both the choice and the
 * order can be read from it. The flag in `GData` has to be set before the first frame, because the
 * component's start runs there and picks the list by it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, log, Node } from '../../../../engine/index';
import { Harness } from '../../../../engine/headless/index';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { Act0 } from './Act0';

let h: Harness;
let s: Act0;
let begun: string[];
const rec = (name: string): BaseAction => ({ begin: () => void begun.push(name) }) as unknown as BaseAction;

beforeEach(() => {
  h = new Harness();
  begun = [];
  const root = new Node('scene');
  const game = new Node('game');
  root.addChild(game);
  director.runScene(root);
  s = game.addComponent(Act0);
  s.actions = [rec('a0'), rec('a1')];
  s.restartActions = [rec('r0'), rec('r1')];
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

describe('stage "0" opening', () => {
  it('on a first entry sets the flag and begins every first-entry chain only after 1.5 s', async () => {
    GData.closeStore = false;
    await h.frame();
    expect(GData.closeStore).toBe(true);
    // Stops just short of the 1.5 s wait; the next 0.2 s carries the clock past it.
    await h.advance(1.4);
    expect(begun).toEqual([]);
    await h.advance(0.2);
    expect(begun).toEqual(['a0', 'a1']);
  });

  it('on a retry begins every restart chain in the first frame, in order', async () => {
    GData.closeStore = true;
    await h.frame();
    expect(begun).toEqual(['r0', 'r1']);
    // Outlasts the first entry's wait, so a list begun late by mistake would add names here.
    await h.advance(2);
    expect(begun).toEqual(['r0', 'r1']);
  });

  it.each([true, false])('with empty lists (retry %s) begins nothing and logs no error', async (retry) => {
    const err = vi.spyOn(log, 'error');
    GData.closeStore = retry;
    s.actions = [];
    s.restartActions = [];
    await h.frame();
    await h.advance(2);
    expect(begun).toEqual([]);
    expect(err).not.toHaveBeenCalled();
  });
});

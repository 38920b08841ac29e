import { describe, expect, it } from 'vitest';
import { getComponentClass } from './index';
import { prepareComponents } from './core/registry';
import { drawerOf } from './web/render/drawers';

// Only the main entry is imported here: each class below must arrive through the entry it is named to.
describe('engine classes that load on first use', () => {
  it.each([
    ['RichText', true],
    ['Graphics', true],
    ['Camera', false],
    ['Animation', false],
    ['Widget', false],
    ['ScrollView', false],
  ])('%s arrives with its entry (and its drawer: %s)', async (name, drawn) => {
    expect(getComponentClass(name)).toBeUndefined();
    await prepareComponents([name]);
    const cls = getComponentClass(name)!;
    expect(cls).toBeDefined();
    expect(drawerOf(new cls()) !== null).toBe(drawn);
  });
});

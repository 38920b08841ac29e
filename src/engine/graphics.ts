/**
 * The engine's vector-drawing entry, kept out of the first download: a scene or prefab that names a
 * graphics component loads it by itself before it is built, and code that uses the class imports it
 * from here. It tells the web renderer how a drawing is replayed.
 */
import { Graphics } from './components/ui/Graphics';
import { graphicsDrawer } from './web/render/drawGraphics';
import { registerDrawer } from './web/render/drawers';

registerDrawer(Graphics, graphicsDrawer);

export { Graphics };
export type { GraphicsCommand } from './components/ui/Graphics';

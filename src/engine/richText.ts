/**
 * The engine's rich-text entry, kept out of the first download: a scene or prefab that names a rich
 * text loads it by itself before it is built, and code that uses the class imports it from here. It
 * tells the web renderer how rich text is drawn.
 */
import { RichText } from './components/ui/RichText';
import { registerDrawer } from './web/render/drawers';
import { richTextDrawer } from './web/render/drawRichText';

registerDrawer(RichText, richTextDrawer);

export { RichText };
export { parseRichText, type RichRun } from './components/ui/richTextParse';

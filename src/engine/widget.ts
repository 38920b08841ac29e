/**
 * The engine's widget entry (nodes kept at set distances from the edges of their parent or a target),
 * kept out of the first download: a scene or prefab that names a widget loads it by itself before it
 * is built, and code that uses the class imports it from here.
 */
export { Widget } from './components/ui/Widget';
export { alignInBox, type AlignBox, type AlignSettings, type AlignedNode } from './components/ui/widgetAlign';

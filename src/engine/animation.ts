/**
 * The engine's frame-animation entry, kept out of the first download: a scene or prefab that names an
 * animation loads it by itself before it is built (its system joins the frame loop then), and code that
 * uses the class imports it from here. Clips, an asset kind, stay in the main entry.
 */
export { Animation, AnimationState, animationSystem } from './components/media/animation/Animation';

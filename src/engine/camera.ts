/**
 * The engine's camera entry, kept out of the first download: a scene or prefab that names a camera
 * loads it by itself before it is built, and code that uses the class imports it from here. Until a
 * camera is enabled, every node is drawn and touched in screen space.
 */
export { Camera, cameraToWorld, worldToCamera, touchLocationFor } from './components/ui/Camera';

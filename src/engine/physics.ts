/**
 * The engine's physics entry: the world, bodies, colliders and contacts. Only the stages that use
 * physics fetch it: a scene or prefab that names a body or a collider loads it by itself (and the
 * physics library with it) before it is built, and code that uses these classes imports them from here.
 */
export {
  physicsManager,
  PhysicsManager,
  PTM_RATIO,
  PHYSICS_STEP,
} from './components/media/physics/PhysicsManager';
export { RigidBody, RigidBodyType } from './components/media/physics/RigidBody';
export { BoxCollider } from './components/media/physics/BoxCollider';
export { PhysicsContact } from './components/media/physics/PhysicsContact';
export { loadPhysics, physicsLoaded } from './components/media/physics/planckLib';

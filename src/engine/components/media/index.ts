// Skeletons, frame animation, audio and physics.
export {};

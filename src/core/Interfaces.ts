// Shared type declarations of the core; none are needed yet.
export {};

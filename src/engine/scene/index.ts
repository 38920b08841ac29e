// Public surface of the engine's scene layer; the engine entry re-exports it.
export {};

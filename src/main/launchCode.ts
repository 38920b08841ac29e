// The code the bundle "main" carries: the launch scene's components (and nothing of the game).
import.meta.glob(['./**/*.ts', '!./**/*.test.ts', '!./boot.ts', '!./launchCode.ts'], { eager: true });

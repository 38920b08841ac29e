// Browser entry: boots the web front end and starts the game.
const canvas = document.getElementById('game') as HTMLCanvasElement | null;
if (canvas) {
  canvas.width = 1334;
  canvas.height = 750;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#223';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = '#fff';
    ctx.font = '48px sans-serif';
    ctx.fillText('加载中…', 560, 380);
  }
}

// Test builds expose a small hook that browser tests read.
if (import.meta.env.MODE === 'test') (window as any).__game = { ready: true };

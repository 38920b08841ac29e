/** A fighter's figures: shield (`mp`) is taken before health; a key fighter never falls below 1. */
export class MyRole {
  hp = 100;
  mp = 0;
  anger = 0;
  maxhp = 100;
  maxmp = 999999;
  maxanger = 999999;
  iskey = false;

  /** True while the fighter still stands. */
  hurt(damage: number): boolean {
    let left = damage;
    if (this.mp > 0) {
      if (this.mp > left) {
        this.mp -= left;
        return true;
      }
      left -= this.mp;
      this.mp = 0;
    }
    this.hp -= left;
    if (this.iskey && this.hp <= 0) this.hp = 1;
    if (this.hp <= 0) {
      this.hp = 0;
      return false;
    }
    return true;
  }

  addMp(n: number): void {
    this.mp = Math.min(this.maxmp, this.mp + n);
  }

  subMp(n: number): void {
    this.mp = Math.max(0, this.mp - n);
  }

  addAnger(n: number): void {
    this.anger = Math.min(this.maxanger, this.anger + n);
  }

  subAnger(n: number): void {
    this.anger = Math.max(0, this.anger - n);
  }

  restore(n: number): void {
    this.hp = Math.min(this.maxhp, this.hp + n);
  }
}

/** Runs its action the first time only and says whether this call ran it. */
export class Once {
  private done = false;

  run(action: () => void): boolean {
    if (this.done) return false;
    this.done = true;
    action();
    return true;
  }
}

/** A plain synchronous listener list: listeners run in subscription order. */
export class Listeners<T> {
  private list: ((event: T) => void)[] = [];

  add(listener: (event: T) => void): () => void {
    this.list.push(listener);
    return () => {
      this.list = this.list.filter((l) => l !== listener);
    };
  }

  emit(event: T): void {
    for (const l of [...this.list]) l(event);
  }

  get size(): number {
    return this.list.length;
  }
}

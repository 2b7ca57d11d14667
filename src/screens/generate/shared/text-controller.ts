/**
 * The text of a field with listeners that run synchronously on every change of it, whether the
 * user typed it or the program set it, so that the design state can follow each change in order.
 */
export class TextController {
  private listeners: (() => void)[] = [];

  constructor(private value: string) {}

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  dispose(): void {
    this.listeners = [];
  }
}
